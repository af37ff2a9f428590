import { debugLog } from '../../utils/debug-log';
import { CustFormFieldStatus, YesNo } from '../../constants/enums';
import {
  type JsonObject,
  readList,
  readObject,
  readText,
  readTextOr,
  requireKey,
} from '../../utils/json';
import { readJsonString } from '../common/strict-json';
import { readVoucherList, type Voucher } from '../voucher/voucher';
import { CustomerAddress } from './customer-address';
import { CustomerAttribute } from './customer-attribute';
import { CustomerFormFields } from './customer-form-fields';
import { CustomerGroup } from './customer-group';
import { MembershipTier } from './membership-tier';

/**
 * A customer of the store's directory. Counters and amounts stay texts, as the back
 * office sends them; whoever shows or compares them parses them. The four lists are
 * shared by reference with whoever handed them over.
 */
export class Customer {
  id?: string = '';
  name?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  gender?: string;
  birthDate?: string;
  profilePhotoUrl?: string;
  joinedDate?: string;
  sumTotal?: string;
  ordersCount?: string;
  vouchersCount?: string;
  validRewardPoints?: string;
  addresses: CustomerAddress[] = [];
  customerGroup?: CustomerGroup;
  customerAttributes: CustomerAttribute[] = [];
  claimedVouchers: Voucher[] = [];
  membershipId?: string;
  /** The store's own name for its points. */
  pointName?: string;
  membershipTier?: MembershipTier;
  /** "yes" or "no". */
  approved?: string;
  formFields: CustomerFormFields[] = [];
  /** The store's own customer number. */
  customId?: string;
  securityPin?: string;

  static fromJson(json: JsonObject): Customer {
    const customer = new Customer();
    customer.id = readTextOr(json, 'id', '');
    customer.name = readTextOr(json, 'name', '');
    customer.firstName = readTextOr(json, 'firstname', '');
    customer.lastName = readTextOr(json, 'lastname', '');
    customer.phone = readTextOr(json, 'phone', '');
    customer.email = readTextOr(json, 'email', '');
    customer.gender = readTextOr(json, 'gender', '');
    customer.birthDate = readTextOr(json, 'birthdate', '');
    customer.profilePhotoUrl = readTextOr(json, 'profile_photo_url', '');
    customer.joinedDate = readText(json, 'joined_date');
    customer.sumTotal = readTextOr(json, 'sum_total', '0');
    customer.ordersCount = readTextOr(json, 'orders_count', '0');
    customer.vouchersCount = readTextOr(json, 'vouchers_count', '0');
    customer.validRewardPoints = readTextOr(json, 'valid_reward_points', '0');
    requireKey(json, 'addresses');
    customer.addresses = readList(json, 'addresses', CustomerAddress.fromJsonV2);
    customer.customerGroup =
      readObject(json, 'customer_group', CustomerGroup.fromJson) ?? CustomerGroup.none();
    customer.customerAttributes = readList(
      json,
      'customer_attribute_maps',
      CustomerAttribute.fromJson,
    );
    customer.claimedVouchers = readVoucherList(json, 'voucher_claimed');
    customer.membershipId = readTextOr(json, 'membership_id', '');
    customer.pointName = readJsonString(json, 'point_name') ?? '';
    customer.membershipTier = readObject(json, 'membership_tier', MembershipTier.fromJson);
    customer.approved = readText(json, 'approved');
    customer.formFields = readList(json, 'form_fields', CustomerFormFields.fromJson);
    customer.customId = readText(json, 'custom_id');
    customer.securityPin = readText(json, 'security_pin');
    return customer;
  }

  /** Only the empty-text id counts: a served customer that was cleared has no id and is not empty. */
  get isEmpty(): boolean {
    return this.id === '';
  }

  equals(other: unknown): boolean {
    return other instanceof Customer && other.id === this.id;
  }

  /** Whether the form field must be filled in; a field without a rule is required. */
  checkFieldRequired(key: string): boolean {
    const rule = this.formFieldRule(key);
    return rule === undefined || rule.status === CustFormFieldStatus.required;
  }

  /** Whether the form shows the field; only a disabled rule hides it. */
  checkFieldShow(key: string): boolean {
    return this.formFieldRule(key)?.status !== CustFormFieldStatus.disable;
  }

  private formFieldRule(key: string): CustomerFormFields | undefined {
    const rule = this.formFields.find((field) => field.key === key);
    if (rule === undefined) debugLog(`No customer form-field rule for "${key}"`);
    return rule;
  }

  /** The address flagged default, else the first one, else a blank non-default address. */
  get defaultAddress(): CustomerAddress {
    return (
      this.addresses.find((address) => address.isDefault === YesNo.yes) ??
      this.addresses[0] ??
      new CustomerAddress()
    );
  }

  /** Adds a newly claimed copy of a voucher (same id and unique id means the same copy). */
  updateClaimedVoucher(voucher: Voucher): void {
    const held = this.claimedVouchers.some((claimed) => claimed.isSameCopy(voucher));
    if (!held) this.claimedVouchers.push(voucher);
    this.vouchersCount = String(this.claimedVouchers.length);
  }
}
