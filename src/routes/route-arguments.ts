import { type ScreenOrientation, VoucherScreenFrom } from '../constants/enums';
import type { Customer } from '../models/customer/customer';
import type { CustomerAddress } from '../models/customer/customer-address';
import type { CustomerAttribute } from '../models/customer/customer-attribute';
import type {
  CustomerAttributeOptions,
  CustomerAttributeOptionValues,
} from '../models/customer/customer-attribute-options';
import type { CustomerGroup } from '../models/customer/customer-group';
import type { SelectedCustomer } from '../models/customer/selected-customer';
import type { CityTown, Country, CountryState, StateCity } from '../models/localisation/country';
import type { Order } from '../models/order/order';
import type { Product } from '../models/product/product';
import type { Voucher } from '../models/voucher/voucher';
import { RouteArgs } from './route-args';

// The argument records of the routes that take arguments. Each is built from one object
// of its fields; a field with a default may be left out.

interface Keyed {
  readonly key?: string;
}

export class ProductRouteArgs extends RouteArgs {
  protected readonly recordName = 'ProductRouteArgs';
  readonly popBack: boolean;

  constructor({ key, popBack = false }: Keyed & { popBack?: boolean } = {}) {
    super(key);
    this.popBack = popBack;
  }

  protected fields() {
    return [['popBack', this.popBack]] as const;
  }
}

export class CustomerRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerRouteArgs';
  readonly isSelect: boolean;
  readonly selectedCustomer?: SelectedCustomer;

  constructor({
    key,
    isSelect = false,
    selectedCustomer,
  }: Keyed & { isSelect?: boolean; selectedCustomer?: SelectedCustomer } = {}) {
    super(key);
    this.isSelect = isSelect;
    this.selectedCustomer = selectedCustomer;
  }

  protected fields() {
    return [
      ['isSelect', this.isSelect],
      ['selectedCustomer', this.selectedCustomer],
    ] as const;
  }
}

export class VoucherRouteArgs extends RouteArgs {
  protected readonly recordName = 'VoucherRouteArgs';
  readonly search: boolean;
  readonly from: VoucherScreenFrom;

  constructor({
    key,
    search = true,
    from = VoucherScreenFrom.checkout,
  }: Keyed & { search?: boolean; from?: VoucherScreenFrom } = {}) {
    super(key);
    this.search = search;
    this.from = from;
  }

  protected fields() {
    return [
      ['search', this.search],
      ['from', this.from],
    ] as const;
  }
}

export class VoucherTncRouteArgs extends RouteArgs {
  protected readonly recordName = 'VoucherTncRouteArgs';
  readonly voucher: Voucher;
  readonly from?: VoucherScreenFrom;
  readonly orientation?: ScreenOrientation;
  readonly handleVoucherRedeemConfirm?: () => void;
  readonly showRedeem: boolean;

  constructor({
    key,
    voucher,
    from,
    orientation,
    handleVoucherRedeemConfirm,
    showRedeem = true,
  }: Keyed & {
    voucher: Voucher;
    from?: VoucherScreenFrom;
    orientation?: ScreenOrientation;
    handleVoucherRedeemConfirm?: () => void;
    showRedeem?: boolean;
  }) {
    super(key);
    this.voucher = voucher;
    this.from = from;
    this.orientation = orientation;
    this.handleVoucherRedeemConfirm = handleVoucherRedeemConfirm;
    this.showRedeem = showRedeem;
  }

  protected fields() {
    return [
      ['voucher', this.voucher],
      ['from', this.from],
      ['orientation', this.orientation],
      ['handleVoucherRedeemConfirm', this.handleVoucherRedeemConfirm],
      ['showRedeem', this.showRedeem],
    ] as const;
  }
}

export class CustomerGroupRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerGroupRouteArgs';
  readonly customerGroup: CustomerGroup;
  readonly isEdit: boolean;
  readonly onSelect?: (group: CustomerGroup) => void;

  constructor({
    key,
    customerGroup,
    isEdit = false,
    onSelect,
  }: Keyed & {
    customerGroup: CustomerGroup;
    isEdit?: boolean;
    onSelect?: (group: CustomerGroup) => void;
  }) {
    super(key);
    this.customerGroup = customerGroup;
    this.isEdit = isEdit;
    this.onSelect = onSelect;
  }

  protected fields() {
    return [
      ['customerGroup', this.customerGroup],
      ['isEdit', this.isEdit],
      ['onSelect', this.onSelect],
    ] as const;
  }
}

export class CustomerInfoRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerInfoRouteArgs';
  readonly customer: Customer;

  constructor({ key, customer }: Keyed & { customer: Customer }) {
    super(key);
    this.customer = customer;
  }

  protected fields() {
    return [['customer', this.customer]] as const;
  }
}

export class CustomerAddressRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerAddressRouteArgs';
  readonly selectedAddress?: CustomerAddress;
  readonly isFromCheckout: boolean;

  constructor({
    key,
    selectedAddress,
    isFromCheckout = false,
  }: Keyed & { selectedAddress?: CustomerAddress; isFromCheckout?: boolean } = {}) {
    super(key);
    this.selectedAddress = selectedAddress;
    this.isFromCheckout = isFromCheckout;
  }

  protected fields() {
    return [
      ['selectedAddress', this.selectedAddress],
      ['isFromCheckout', this.isFromCheckout],
    ] as const;
  }
}

/** A field rule of the address form: whether the field with this key is shown or required. */
export type FieldCheck = (fieldKey: string) => boolean;

export class CustomerAddressEditRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerAddressEditRouteArgs';
  readonly addressId: string;
  readonly isFromCheckout: boolean;
  readonly isNewCustomer: boolean;
  readonly checkFieldIsAvailable?: FieldCheck;
  readonly checkFieldIsRequired?: FieldCheck;
  readonly addressData: Readonly<Record<string, unknown>>;

  constructor({
    key,
    addressId,
    isFromCheckout = false,
    isNewCustomer = false,
    checkFieldIsAvailable,
    checkFieldIsRequired,
    addressData = {},
  }: Keyed & {
    addressId: string;
    isFromCheckout?: boolean;
    isNewCustomer?: boolean;
    checkFieldIsAvailable?: FieldCheck;
    checkFieldIsRequired?: FieldCheck;
    addressData?: Readonly<Record<string, unknown>>;
  }) {
    super(key);
    this.addressId = addressId;
    this.isFromCheckout = isFromCheckout;
    this.isNewCustomer = isNewCustomer;
    this.checkFieldIsAvailable = checkFieldIsAvailable;
    this.checkFieldIsRequired = checkFieldIsRequired;
    this.addressData = addressData;
  }

  protected fields() {
    return [
      ['addressId', this.addressId],
      ['isFromCheckout', this.isFromCheckout],
      ['isNewCustomer', this.isNewCustomer],
      ['checkFieldIsAvailable', this.checkFieldIsAvailable],
      ['checkFieldIsRequired', this.checkFieldIsRequired],
      ['addressData', this.addressData],
    ] as const;
  }
}

export class CountrySelectRouteArgs extends RouteArgs {
  protected readonly recordName = 'CountrySelectRouteArgs';
  readonly countryId?: string;
  readonly onSelect: (country: Country) => void;

  constructor({
    key,
    countryId,
    onSelect,
  }: Keyed & { countryId: string | undefined; onSelect: (country: Country) => void }) {
    super(key);
    this.countryId = countryId;
    this.onSelect = onSelect;
  }

  protected fields() {
    return [
      ['countryId', this.countryId],
      ['onSelect', this.onSelect],
    ] as const;
  }
}

export class StateSelectRouteArgs extends RouteArgs {
  protected readonly recordName = 'StateSelectRouteArgs';
  readonly states: readonly CountryState[];
  readonly countryId: string;
  readonly stateId?: string;
  readonly onSelect: (state: CountryState) => void;

  constructor({
    key,
    states,
    countryId,
    stateId,
    onSelect,
  }: Keyed & {
    states: readonly CountryState[];
    countryId: string;
    stateId: string | undefined;
    onSelect: (state: CountryState) => void;
  }) {
    super(key);
    this.states = states;
    this.countryId = countryId;
    this.stateId = stateId;
    this.onSelect = onSelect;
  }

  protected fields() {
    return [
      ['states', this.states],
      ['countryId', this.countryId],
      ['stateId', this.stateId],
      ['onSelect', this.onSelect],
    ] as const;
  }
}

export class CustomerGroupAttributeRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerGroupAttributeRouteArgs';
  readonly customerId: string;
  readonly customerGroup: CustomerGroup;
  readonly customerAttribute: readonly CustomerAttribute[];

  constructor({
    key,
    customerId,
    customerGroup,
    customerAttribute,
  }: Keyed & {
    customerId: string;
    customerGroup: CustomerGroup;
    customerAttribute: readonly CustomerAttribute[];
  }) {
    super(key);
    this.customerId = customerId;
    this.customerGroup = customerGroup;
    this.customerAttribute = customerAttribute;
  }

  protected fields() {
    return [
      ['customerId', this.customerId],
      ['customerGroup', this.customerGroup],
      ['customerAttribute', this.customerAttribute],
    ] as const;
  }
}

export class CustomerAttributeRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerAttributeRouteArgs';
  readonly selectedAttribute?: CustomerAttribute;
  readonly isEdit: boolean;

  constructor({
    key,
    selectedAttribute,
    isEdit = false,
  }: Keyed & { selectedAttribute?: CustomerAttribute; isEdit?: boolean } = {}) {
    super(key);
    this.selectedAttribute = selectedAttribute;
    this.isEdit = isEdit;
  }

  protected fields() {
    return [
      ['selectedAttribute', this.selectedAttribute],
      ['isEdit', this.isEdit],
    ] as const;
  }
}

export class CustomerAttributeValueRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerAttributeValueRouteArgs';
  readonly attributeOptions: CustomerAttributeOptions;
  readonly selectedOptionValues?: CustomerAttributeOptionValues;

  constructor({
    key,
    attributeOptions,
    selectedOptionValues,
  }: Keyed & {
    attributeOptions: CustomerAttributeOptions;
    selectedOptionValues: CustomerAttributeOptionValues | undefined;
  }) {
    super(key);
    this.attributeOptions = attributeOptions;
    this.selectedOptionValues = selectedOptionValues;
  }

  protected fields() {
    return [
      ['attributeOptions', this.attributeOptions],
      ['selectedOptionValues', this.selectedOptionValues],
    ] as const;
  }
}

export class LoyaltyPointsRouteArgs extends RouteArgs {
  protected readonly recordName = 'LoyaltyPointsRouteArgs';
  readonly isSelect: boolean;

  constructor({ key, isSelect = false }: Keyed & { isSelect?: boolean } = {}) {
    super(key);
    this.isSelect = isSelect;
  }

  protected fields() {
    return [['isSelect', this.isSelect]] as const;
  }
}

export class CustomerOrderHistoryDetailsRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerOrderHistoryDetailsRouteArgs';
  readonly order: Order;

  constructor({ key, order }: Keyed & { order: Order }) {
    super(key);
    this.order = order;
  }

  protected fields() {
    return [['order', this.order]] as const;
  }
}

export class LoyaltyPointsAdjustRouteArgs extends RouteArgs {
  protected readonly recordName = 'LoyaltyPointsAdjustRouteArgs';
  readonly customer: Customer;
  readonly cancelAction: () => void;

  constructor({
    key,
    customer,
    cancelAction,
  }: Keyed & { customer: Customer; cancelAction: () => void }) {
    super(key);
    this.customer = customer;
    this.cancelAction = cancelAction;
  }

  protected fields() {
    return [
      ['customer', this.customer],
      ['cancelAction', this.cancelAction],
    ] as const;
  }
}

export class LoyaltyPointsVoucherRouteArgs extends RouteArgs {
  protected readonly recordName = 'LoyaltyPointsVoucherRouteArgs';
  readonly customer: Customer;
  /** The phone counter never offers redeeming here. */
  readonly showRedeem = false;

  constructor({ key, customer }: Keyed & { customer: Customer }) {
    super(key);
    this.customer = customer;
  }

  protected fields() {
    return [
      ['customer', this.customer],
      ['showRedeem', this.showRedeem],
    ] as const;
  }
}

export class ProductDetailRouteArgs extends RouteArgs {
  protected readonly recordName = 'ProductDetailRouteArgs';
  readonly productData: Product;

  constructor({ key, productData }: Keyed & { productData: Product }) {
    super(key);
    this.productData = productData;
  }

  protected fields() {
    return [['productData', this.productData]] as const;
  }
}

export class CityTownSelectRouteArgs extends RouteArgs {
  protected readonly recordName = 'CityTownSelectRouteArgs';
  /** "city" picks a city; any other text picks a town. */
  readonly mode: string;
  readonly stateId: string;
  readonly cities?: readonly StateCity[];
  readonly towns?: readonly CityTown[];
  readonly cityName?: string;
  readonly townName?: string;
  readonly onSelect: (choice: StateCity | CityTown) => void;

  constructor({
    key,
    mode,
    stateId,
    cities,
    towns,
    cityName,
    townName,
    onSelect,
  }: Keyed & {
    mode: string;
    stateId: string;
    cities?: readonly StateCity[];
    towns?: readonly CityTown[];
    cityName: string | undefined;
    townName?: string;
    onSelect: (choice: StateCity | CityTown) => void;
  }) {
    super(key);
    this.mode = mode;
    this.stateId = stateId;
    this.cities = cities;
    this.towns = towns;
    this.cityName = cityName;
    this.townName = townName;
    this.onSelect = onSelect;
  }

  protected fields() {
    return [
      ['mode', this.mode],
      ['stateId', this.stateId],
      ['cities', this.cities],
      ['towns', this.towns],
      ['cityName', this.cityName],
      ['townName', this.townName],
      ['onSelect', this.onSelect],
    ] as const;
  }
}

export class FullImageRouteArgs extends RouteArgs {
  protected readonly recordName = 'FullImageRouteArgs';
  readonly imageTag: string;
  readonly imageUrl: string;
  readonly images: readonly string[];

  constructor({
    key,
    imageTag,
    imageUrl,
    images = [],
  }: Keyed & { imageTag: string; imageUrl: string; images?: readonly string[] }) {
    super(key);
    this.imageTag = imageTag;
    this.imageUrl = imageUrl;
    this.images = images;
  }

  protected fields() {
    return [
      ['imageTag', this.imageTag],
      ['imageUrl', this.imageUrl],
      ['images', this.images],
    ] as const;
  }
}

export class UploadImageRouteArgs extends RouteArgs {
  protected readonly recordName = 'UploadImageRouteArgs';
  readonly title: string;

  constructor({ key, title }: Keyed & { title: string }) {
    super(key);
    this.title = title;
  }

  protected fields() {
    return [['title', this.title]] as const;
  }
}

export class PdfViewerRouteArgs extends RouteArgs {
  protected readonly recordName = 'PdfViewerRouteArgs';
  readonly title: string;
  readonly pdfBytes: Uint8Array;
  /** The name offered when the user saves the file; always a safe file name. */
  readonly filename: string;

  constructor({
    key,
    title,
    pdfBytes,
    filename,
  }: Keyed & { title: string; pdfBytes: Uint8Array; filename: string }) {
    super(key);
    this.title = title;
    this.pdfBytes = pdfBytes;
    this.filename = filename;
  }

  protected fields() {
    return [
      ['title', this.title],
      ['pdfBytes', this.pdfBytes],
      ['filename', this.filename],
    ] as const;
  }
}
