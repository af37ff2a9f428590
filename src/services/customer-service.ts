/*
 * Turns customer, country and order operations into HTTP calls and their replies into typed
 * models. Each endpoint method gives callService a failure label, a function that sends the
 * request through one of the private helpers or the Api client, and a function that reads the
 * reply. The readers differ in what they tolerate: some demand an object or a bare list, while
 * others accept an empty or odd body as a plain answer such as false or an empty map. A caller
 * therefore checks `ok` first and then, for the status-style methods, the value itself.
 */
import { Api, type ApiResponse } from '../configs/network/api';
import { ParseFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import type { QueryParams } from '../configs/network/query-string';
import { messagesEn } from '../l10n/messages-en';
import { Customer } from '../models/customer/customer';
import { CustomerAddress } from '../models/customer/customer-address';
import { CustomerAttribute } from '../models/customer/customer-attribute';
import { CustomerFormFields } from '../models/customer/customer-form-fields';
import { CustomerGroup } from '../models/customer/customer-group';
import type { AddEditAddressRequest } from '../models/customer/request/add-edit-address-request';
import type { ApproveCustomerRequest } from '../models/customer/request/approve-customer-request';
import type { CityTownRequest } from '../models/customer/request/city-town-request';
import type { CountryListRequest } from '../models/customer/request/country-list-request';
import type { CountryStateRequest } from '../models/customer/request/country-state-request';
import type { CreateCustomerRequest } from '../models/customer/request/create-customer-request';
import type { CustomerAddressRequest } from '../models/customer/request/customer-address-request';
import type { CustomerAttributeOptionsRequest } from '../models/customer/request/customer-attribute-options-request';
import type { CustomerDetailsRquest } from '../models/customer/request/customer-details-request';
import type { CustomerGroupRequest } from '../models/customer/request/customer-group-request';
import type { CustomerInfoEditRequest } from '../models/customer/request/customer-info-edit-request';
import type { CustomerListRequest } from '../models/customer/request/customer-list-request';
import type { CustomerUsableVouchersRequest } from '../models/customer/request/customer-usable-vouchers-request';
import type { DeletePaymentReceiptRequest } from '../models/customer/request/delete-payment-receipt-request';
import type { RewardCreditRequest } from '../models/customer/request/reward-credit-request';
import type { UpdateCustomerGroupAttributeRequest } from '../models/customer/request/update-customer-group-attribute-request';
import { CustomerAttributeOptionsPaginationReponse } from '../models/customer/response/customer-attribute-options-pagination-response';
import { CustomerGroupPaginationResponse } from '../models/customer/response/customer-group-pagination-response';
import { CustomerPaginationResponse } from '../models/customer/response/customer-pagination-response';
import { CustomerUsableVouchersPaginationResponse } from '../models/customer/response/customer-usable-vouchers-pagination-response';
import { RewardCreditPaginationResponse } from '../models/customer/response/reward-credit-pagination-response';
import { Country, CountryState, StateCity } from '../models/localisation/country';
import { SmartCountry } from '../models/localisation/smart-country';
import type { SmartPasteAddress } from '../models/localisation/smart-paste-address';
import { OrderHistoryDetails } from '../models/order/order-history-details';
import { OrderPaymentReceipt } from '../models/order/order-payment-receipt';
import { OrderStatus } from '../models/order/order-status';
import { PdfInvoice } from '../models/order/pdf-invoice';
import type { OrderHistoryDetailsRequest } from '../models/order/request/order-history-details-request';
import type { OrderListRequest } from '../models/order/request/order-list-request';
import { OrderPaginationResponse } from '../models/order/response/order-pagination-response';
import type { OrderProductHistoryRequest } from '../models/order-product-history/request/order-product-history-request';
import { OrderProductPaginationResponse } from '../models/order-product-history/response/order-product-pagination-response';
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  readList,
  readRequiredObject,
  readText,
  requireKey,
} from '../utils/json';
import { callService, failure, listBody, objectBody, type ServiceResult } from './service-result';

/** The reply of `updateCustomerGroupAndAttribute`. */
export interface CustomerGroupAndAttributes {
  readonly customerGroup: CustomerGroup;
  readonly customerAttributes: CustomerAttribute[];
}

/** The reply of `getRewardCreditsHistory`: the valid points as sent, and the page. */
export interface RewardCreditsHistory {
  /**
   * Copied from the body without any check of its type, so it is undefined when the key is
   * missing; whoever uses it must handle text, numbers and null alike.
   */
  readonly validPoints: JsonValue | undefined;
  readonly data: RewardCreditPaginationResponse;
}

/** The reply of `getCustomerOrderHistory`: the status choices and the page of orders. */
export interface OrderHistoryPage {
  readonly orderStatus: OrderStatus[];
  readonly orderData: OrderPaginationResponse;
}

/** Form-field rules per customer group id, or "default". */
export type CustomerFormFieldMap = ReadonlyMap<string, CustomerFormFields[]>;

/** Whether a status reply said "success", with the server's message when it gave one. */
export interface StatusReply {
  readonly success: boolean;
  /**
   * Left out altogether, not set to undefined, when the reply had no readable message.
   */
  readonly message?: string;
}

/** A new customer that the back office did not create, with its reason when it gave one. */
export class CustomerNotCreated extends HttpException {
  constructor(serverMessage?: string) {
    // The empty text has to become undefined first, because `??` replaces just null and undefined.
    // With '' the exception shows the English default and carries no serverMessage; with "Email
    // taken" both hold that text.
    const reason = serverMessage === '' ? undefined : serverMessage;
    super(reason ?? messagesEn.failureCustomerNotCreated, {
      serverMessage: reason,
      textKey: 'failureCustomerNotCreated',
    });
  }
}

/** One picked image, read, for the receipt upload. */
export interface ReceiptFile {
  /** The file's path on the device; the part is named by its last segment. */
  readonly path: string;
  readonly content: Blob;
}

/**
 * Shared by the callService label and the replacement failure below, so both name the same
 * operation.
 */
const ORDER_DETAILS_LABEL = 'getCustomerOrderHistoryDetails';

/** The order-details reader has always reported its failure with this spelling. */
class OrderDetailsParseFailure extends ParseFailure {
  constructor(cause: unknown) {
    // The parent still receives the label and the cause; the message is overwritten afterwards,
    // since `this` cannot be touched before super() has run. The result reads
    // "getCustomerOrderHistoryDetails: Error passing data".
    super(ORDER_DETAILS_LABEL, cause);
    this.message = `${ORDER_DETAILS_LABEL}: Error passing data`;
  }
}

/** A reply without a body: the client hands an empty body over as the empty text. */
function isBlank(data: JsonValue | string): boolean {
  // Whitespace alone counts as blank too. Objects, lists and null are never blank, so they go on
  // to the stricter reader that follows this test in the callers.
  return typeof data === 'string' && data.trim() === '';
}

/**
 * The comparison is exact: "Success", true, 1 or a missing status all count as no success.
 */
function isSuccess(body: JsonObject): boolean {
  return body['status'] === 'success';
}

/** A bare JSON list of records. */
function listOf<T>(data: JsonValue | string, read: (json: JsonObject) => T): T[] {
  // Records keep the order of the reply, and each is passed along with its zero-based position, so
  // the third one carries "[2]". The wrapping arrow also keeps map's extra arguments away from
  // `read`, which gets the record alone.
  return listBody(data).map((element, index) => read(asJsonObject(element, `[${index}]`)));
}

/** The last segment of a path; a path without "/" is its own name. */
function fileNameOf(path: string): string {
  // For "/a/b/receipt.jpg" the last slash is at 4, so the slice starts at 5 and gives
  // "receipt.jpg". Without a slash lastIndexOf gives -1, and adding 1 starts the slice at 0. A
  // path ending in "/" gives an empty name.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The receipt upload form: the three text fields first, then one "uploads[]" part per
 * image in the order picked.
 */
export function paymentReceiptForm(orderId: string, files: readonly ReceiptFile[]): FormData {
  const form = new FormData();
  form.append('model_folder', 'bank_transfer');
  form.append('order_id', orderId);
  form.append('tallyvane', 'true');
  // append, unlike set, keeps earlier parts of the same name, so three images become three
  // "uploads[]" parts. The third argument matters: a Blob appended without a file name is sent
  // under the name "blob". With no files the form holds the text fields alone.
  for (const file of files) form.append('uploads[]', file.content, fileNameOf(file.path));
  return form;
}

/**
 * Two guards come before the loop, and either one ends in an empty map instead of an error: the
 * body must be an object, and so must its "form_fields". A blank body, a list or {"form_fields":
 * []} therefore all mean no rules.
 */
function readFormFields(data: JsonValue | string): CustomerFormFieldMap {
  const rules = new Map<string, CustomerFormFields[]>();
  if (!isJsonObject(data)) return rules;
  const byGroup = data['form_fields'];
  if (!isJsonObject(byGroup)) return rules;
  for (const key of Object.keys(byGroup)) {
    // The group's key serves both to find its list and to file it in the map, so {"form_fields":
    // {"3": [...], "default": [...]}} gives the entries "3" and "default". Keys stay text; look a
    // group up with "3", not 3.
    rules.set(key, readList(byGroup, key, CustomerFormFields.fromJson));
  }
  return rules;
}

/** The store service's customer, address-geography and order endpoints. */
export class CustomerService {
  /**
   * The one field of the class. Requests and replies stay in local values, so the service itself
   * remembers nothing between calls.
   */
  private readonly api = new Api();

  /**
   * Unlike the two POST helpers it sets no authorizedHeader; the dashboard tests show a plain
   * Api.get going out with the store headers. Endpoints without parameters leave `query`
   * undefined.
   */
  private get(path: string, query?: QueryParams): Promise<ApiResponse> {
    return this.api.get(path, { queryParam: query });
  }

  /**
   * Asks for the authorized headers on behalf of its callers, so a new POST endpoint should go
   * through this helper or postQuery, or set the flag itself as the receipt upload does.
   */
  private postBody(path: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return this.api.post(path, { authorizedHeader: true, requestBody: body });
  }

  /** The POSTs that carry their values in the query string send an empty JSON object. */
  private postQuery(path: string, query: QueryParams): Promise<ApiResponse> {
    return this.api.post(path, { authorizedHeader: true, queryParam: query, requestBody: {} });
  }

  /**
   * The request becomes its query map inside the send function, so nothing is built until
   * callService runs it. The page is read from the top level of the body, with no wrapping key.
   */
  getCustomers(request: CustomerListRequest): Promise<ServiceResult<CustomerPaginationResponse>> {
    return callService(
      'getCustomers',
      () => this.get('/tallyvaneApp/customer/getCustomers', request.toMap()),
      (reply) => CustomerPaginationResponse.fromJson(objectBody(reply.data)),
    );
  }

  /**
   * A read that is nevertheless a POST, with its values in the URL's query and not in the body.
   */
  getCustomerDetails(request: CustomerDetailsRquest): Promise<ServiceResult<Customer>> {
    return callService(
      'getCustomerDetails',
      () => this.postQuery('/tallyvaneApp/customer/getCustomerDetails', request.toMap()),
      (reply) => Customer.fromJson(objectBody(reply.data)),
    );
  }

  /** Its reply is the customer's details, and so is its failure's label. */
  editCustomerDetails(request: CustomerInfoEditRequest): Promise<ServiceResult<Customer>> {
    // A reply that cannot be read here gives the same text as one from the details lookup, so the
    // message alone does not tell which of the two calls failed.
    return callService(
      'getCustomerDetails',
      () => this.postBody('/tallyvaneApp/customer/updateCustomerDetails', request.toMap()),
      (reply) => Customer.fromJson(objectBody(reply.data)),
    );
  }

  /** No body is no success; the server's message comes along to explain a refusal. */
  createCustomer(request: CreateCustomerRequest): Promise<ServiceResult<StatusReply>> {
    // A refusal is not a failure of the call: a body of {"status": "error", "message": "Email
    // taken"} gives an ok result whose value is { success: false, message: "Email taken" }.
    // Callers have to look at `success` as well as `ok`.
    return callService(
      'createCustomer',
      () => this.postBody('/tallyvaneApp/customer/createCustomer', request.toMap()),
      (reply): StatusReply => {
        // Must come before objectBody, which cannot read an empty body; without this line a blank
        // reply would turn into a parse failure.
        if (isBlank(reply.data)) return { success: false };
        const body = objectBody(reply.data);
        const message = readText(body, 'message');
        return message === undefined
          ? { success: isSuccess(body) }
          : { success: isSuccess(body), message };
      },
    );
  }

  /**
   * A blank reply is answered with false, and the `&&` keeps it from reaching objectBody. A body
   * that is present but is no object, such as a list, is still a parse failure, which is stricter
   * than deletePaymentReceipt.
   */
  approveAccount(request: ApproveCustomerRequest): Promise<ServiceResult<boolean>> {
    return callService(
      'approveAccount',
      () => this.postBody('/tallyvaneApp/customer/approveAccount', request.toMap()),
      (reply) => !isBlank(reply.data) && isSuccess(objectBody(reply.data)),
    );
  }

  getCustomerGroups(
    request: CustomerGroupRequest,
  ): Promise<ServiceResult<CustomerGroupPaginationResponse>> {
    return callService(
      'getCustomerGroups',
      () => this.get('/tallyvaneApp/customer/getCustomerGroups', request.toMap()),
      (reply) => CustomerGroupPaginationResponse.fromJson(objectBody(reply.data)),
    );
  }

  /**
   * Failures carry the label "getCustomerAttributeOptions", taken from the endpoint and not from
   * this method's name; search logs for that text.
   */
  getAttributeOptionDatas(
    request: CustomerAttributeOptionsRequest,
  ): Promise<ServiceResult<CustomerAttributeOptionsPaginationReponse>> {
    return callService(
      'getCustomerAttributeOptions',
      () => this.get('/tallyvaneApp/customer/getCustomerAttributeOptions', request.toMap()),
      (reply) => CustomerAttributeOptionsPaginationReponse.fromJson(objectBody(reply.data)),
    );
  }

  updateCustomerGroupAndAttribute(
    request: UpdateCustomerGroupAttributeRequest,
  ): Promise<ServiceResult<CustomerGroupAndAttributes>> {
    return callService(
      'updateCustomerGroupAndAttribute',
      () =>
        this.postBody('/tallyvaneApp/customer/updateCustomerGroupAndAttribute', request.toMap()),
      (reply) => {
        // Both halves come from one reply, so the group and its attributes belong to the same
        // update. The group is required: without an object under "customer_group" the whole result
        // is a failure, even if the attributes could be read.
        const body = objectBody(reply.data);
        return {
          customerGroup: readRequiredObject(body, 'customer_group', CustomerGroup.fromJson),
          customerAttributes: readList(body, 'customer_attribute_maps', CustomerAttribute.fromJson),
        };
      },
    );
  }

  /** Anything but an object of rule lists under "form_fields" is no rules at all. */
  getCustomerFormField(): Promise<ServiceResult<CustomerFormFieldMap>> {
    // Takes the raw reply data without objectBody, which is what lets a blank body pass as an
    // empty map. An HTTP error still comes back as a failure, so callers can tell "no rules" from
    // "could not ask".
    return callService(
      'getCustomerFormField',
      () => this.get('/tallyvaneApp/customer/getCustomerFormField'),
      (reply) => readFormFields(reply.data),
    );
  }

  /** Answers the customer's whole address list. */
  addEditAddress(request: AddEditAddressRequest): Promise<ServiceResult<CustomerAddress[]>> {
    return callService(
      'addEditAddress',
      () => this.postBody('/tallyvaneApp/customer/addEditAddress', request.toMap()),
      (reply) => listOf(reply.data, CustomerAddress.fromJsonV2),
    );
  }

  /**
   * The values travel in the query string, while addEditAddress puts its own in the body. Both
   * answers go through the same record reader, so callers can handle the two lists in the same
   * way.
   */
  updateDefaultAddress(request: CustomerAddressRequest): Promise<ServiceResult<CustomerAddress[]>> {
    return callService(
      'updateDefaultAddress',
      () => this.postQuery('/tallyvaneApp/customer/updateDefaultAddress', request.toMap()),
      (reply) => listOf(reply.data, CustomerAddress.fromJsonV2),
    );
  }

  getRewardCreditsHistory(
    request: RewardCreditRequest,
  ): Promise<ServiceResult<RewardCreditsHistory>> {
    return callService(
      'getRewardCredits',
      () => this.get('/tallyvaneApp/customer/getRewardCreditsHistory', request.toMap()),
      (reply) => {
        // The two values are treated differently. A missing "valid_reward_points" leaves
        // validPoints undefined and the call still succeeds, whereas a missing "point_data" makes
        // it fail. The points are not converted: the text "120" stays text.
        const body = objectBody(reply.data);
        return {
          validPoints: body['valid_reward_points'],
          data: readRequiredObject(body, 'point_data', RewardCreditPaginationResponse.fromJson),
        };
      },
    );
  }

  getCustomerUsableVouchers(
    request: CustomerUsableVouchersRequest,
  ): Promise<ServiceResult<CustomerUsableVouchersPaginationResponse>> {
    return callService(
      'getCustomerUsableVouchers',
      () => this.get('/tallyvaneApp/customer/getCustomerUsableVouchers', request.toMap()),
      (reply) => CustomerUsableVouchersPaginationResponse.fromJson(objectBody(reply.data)),
    );
  }

  /** The address form's countries with their states (a bare list). */
  getCountryList(request: CountryListRequest): Promise<ServiceResult<Country[]>> {
    return callService(
      'getCountryList',
      () => this.get('/tallyvaneApp/country/getCountryList', request.toMap()),
      (reply) => listOf(reply.data, Country.fromJson),
    );
  }

  /**
   * Like the country and city lists, the reply has to be a bare list of objects; an object
   * wrapping the list is not unpacked.
   */
  getStateList(request: CountryStateRequest): Promise<ServiceResult<CountryState[]>> {
    return callService(
      'getStateList',
      () => this.get('/tallyvaneApp/country/getStateList', request.toMap()),
      (reply) => listOf(reply.data, CountryState.fromJson),
    );
  }

  getCityTownList(request: CityTownRequest): Promise<ServiceResult<StateCity[]>> {
    return callService(
      'getCityTownList',
      () => this.get('/tallyvaneApp/country/getCityTownList', request.toMap()),
      (reply) => listOf(reply.data, StateCity.fromJson),
    );
  }

  /** A store without a default country answers no object; that is no country, not a failure. */
  getStoreDefaultCountry(): Promise<ServiceResult<Country | undefined>> {
    // Success may thus carry undefined, so test the value as well as `ok`. The guard also lets a
    // blank body or a list through as "no country"; an object that Country.fromJson cannot read is
    // still a failure.
    return callService(
      'getStoreDefaultCountry',
      () => this.get('/tallyvaneApp/country/getStoreDefaultCountry'),
      (reply) => (isJsonObject(reply.data) ? Country.fromJson(reply.data) : undefined),
    );
  }

  /** A pasted address the service could not place answers no object: an empty smart country. */
  smartAddress(request: SmartPasteAddress): Promise<ServiceResult<SmartCountry>> {
    // The failure label is the method's name, while the endpoint is called getSmartCountry. The
    // fallback builds a fresh SmartCountry per call, so callers do not need to handle undefined
    // here.
    return callService(
      'smartAddress',
      () => this.postBody('/tallyvaneApp/country/getSmartCountry', request.toMap()),
      (reply) =>
        isJsonObject(reply.data) ? SmartCountry.fromJson(reply.data) : new SmartCountry(),
    );
  }

  /**
   * Sent as a POST with the filter in the body although it only reads. The page sits under
   * "response", with the status choices beside it under "order_status".
   */
  getCustomerOrderHistory(request: OrderListRequest): Promise<ServiceResult<OrderHistoryPage>> {
    return callService(
      'getCustomerOrderHistory',
      () => this.postBody('/tallyvaneApp/order/getOrders', request.toMap()),
      (reply) => {
        const body = objectBody(reply.data);
        // Demands the key itself before its list is read, a step that "customer_attribute_maps"
        // does not get above. It comes before both reads, so a reply without the status choices is
        // turned down before any orders are parsed.
        requireKey(body, 'order_status');
        return {
          orderStatus: readList(body, 'order_status', OrderStatus.fromJson),
          orderData: readRequiredObject(body, 'response', OrderPaginationResponse.fromJson),
        };
      },
    );
  }

  async getCustomerOrderHistoryDetails(
    request: OrderHistoryDetailsRequest,
  ): Promise<ServiceResult<OrderHistoryDetails>> {
    // Awaited here, where the other methods return callService's promise directly, because the
    // outcome has to be inspected before it is handed on.
    const result = await callService(
      ORDER_DETAILS_LABEL,
      () => this.get('/tallyvaneApp/order/getOrderHistoryDetails', request.toMap()),
      (reply) =>
        readRequiredObject(objectBody(reply.data), 'response', OrderHistoryDetails.fromJson),
    );
    // Swaps parse failures alone and keeps their original cause. A success, or a failure of
    // another type such as an HTTP error with the server's message, is returned untouched. `ok` is
    // tested first because `failure` exists just on the unsuccessful result.
    return !result.ok && result.failure instanceof ParseFailure
      ? failure(new OrderDetailsParseFailure(result.failure.cause))
      : result;
  }

  /**
   * The page is read from under "response"; a reply with the page's fields at the top level would
   * be a parse failure.
   */
  getCustomerOrderProductHistory(
    request: OrderProductHistoryRequest,
  ): Promise<ServiceResult<OrderProductPaginationResponse>> {
    return callService(
      'getCustomerOrderProductHistory',
      () => this.get('/tallyvaneApp/order/getOrderProductHistories', request.toMap()),
      (reply) =>
        readRequiredObject(
          objectBody(reply.data),
          'response',
          OrderProductPaginationResponse.fromJson,
        ),
    );
  }

  /** The invoice PDF as Base64; no body gives an invoice without data. */
  generateInvoice(orderId: string): Promise<ServiceResult<PdfInvoice>> {
    // The blank test goes first because objectBody would reject an empty body. An ok result
    // therefore does not prove there is a PDF; check the invoice's data before opening it.
    return callService(
      'generateInvoice',
      () => this.postBody('/tallyvaneApp/order/generateOrderInvoice', { order_id: orderId }),
      (reply) => (isBlank(reply.data) ? new PdfInvoice() : PdfInvoice.from(objectBody(reply.data))),
    );
  }

  /** Anything but an object saying "success" leaves the receipt where it was. */
  deletePaymentReceipt(request: DeletePaymentReceiptRequest): Promise<ServiceResult<boolean>> {
    // The object test replaces objectBody, so a blank body, a list or bare text gives false inside
    // an ok result and not a parse failure.
    return callService(
      'deletePaymentReceipt',
      () => this.postBody('/tallyvaneApp/order/deletePaymentReceipt', request.toMap()),
      (reply) => isJsonObject(reply.data) && isSuccess(reply.data),
    );
  }

  /**
   * Sends the form as it was built; answers the order's receipts. A reply that is not a
   * list of them, an empty one included, cannot be read: it never empties the receipts.
   */
  uploadPaymentReceipt(form: FormData): Promise<ServiceResult<OrderPaymentReceipt[]>> {
    // Build the form with paymentReceiptForm. It goes out as formData and not as requestBody, and
    // the path lacks the "/tallyvaneApp" prefix the other endpoints share.
    return callService(
      'uploadPaymentReceipt',
      () => this.api.post('/uploadFiles', { authorizedHeader: true, formData: form }),
      (reply) => listOf(reply.data, OrderPaymentReceipt.fromJson),
    );
  }
}
