import { Listeners, type Observable } from '../../utils/change-notifier';
import type { CustomerAddress } from './customer-address';
import { Customer } from './customer';

/**
 * The customer being served, one record for the whole process. Its id is the served
 * customer's, or absent while none is served: at start as after a clear, so requests
 * leave "customer_id" out and nothing counts an unserved start as a customer to clear.
 * Screens show it, so it notifies whenever it is set, changed or cleared.
 */
export class SelectedCustomer extends Customer implements Observable {
  private readonly listeners = new Listeners();
  private syncCartFlag = false;

  constructor() {
    super();
    this.id = undefined;
  }

  /** Whether a customer is being served. */
  get isServed(): boolean {
    return this.id !== undefined;
  }

  readonly subscribe = this.listeners.subscribe;

  get version(): number {
    return this.listeners.version;
  }

  /** Set when the order started from the customer directory, so the cart is kept as that customer's. */
  get syncCart(): boolean {
    return this.syncCartFlag;
  }

  set syncCart(sync: boolean) {
    if (sync === this.syncCartFlag) return;
    this.syncCartFlag = sync;
    this.listeners.notify();
  }

  /** Forgets the served customer entirely; nothing of it carries over to the next one. */
  reset(): void {
    this.copyProfile(new Customer());
    this.id = undefined;
    this.syncCartFlag = false;
    this.listeners.notify();
  }

  /**
   * Serves the given customer. The address, attribute, claimed-voucher and form-field
   * lists are taken over, not copied; the sync-cart flag is the caller's to set.
   */
  updateCustomer(customer: Customer): void {
    this.copyProfile(customer);
    this.listeners.notify();
  }

  /** Takes the served customer's new address list, as an address change brings it. */
  updateAddresses(addresses: CustomerAddress[]): void {
    this.addresses = addresses;
    this.listeners.notify();
  }

  private copyProfile(from: Customer): void {
    // A customer record without an id is no customer to serve.
    this.id = from.id === '' ? undefined : from.id;
    this.name = from.name;
    this.firstName = from.firstName;
    this.lastName = from.lastName;
    this.phone = from.phone;
    this.email = from.email;
    this.gender = from.gender;
    this.birthDate = from.birthDate;
    this.profilePhotoUrl = from.profilePhotoUrl;
    this.joinedDate = from.joinedDate;
    this.sumTotal = from.sumTotal;
    this.ordersCount = from.ordersCount;
    this.vouchersCount = from.vouchersCount;
    this.validRewardPoints = from.validRewardPoints;
    this.addresses = from.addresses;
    this.customerGroup = from.customerGroup;
    this.customerAttributes = from.customerAttributes;
    this.claimedVouchers = from.claimedVouchers;
    this.membershipId = from.membershipId;
    this.pointName = from.pointName;
    this.membershipTier = from.membershipTier;
    this.approved = from.approved;
    this.formFields = from.formFields;
    this.customId = from.customId;
    this.securityPin = from.securityPin;
  }
}
