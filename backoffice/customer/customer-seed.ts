import { readFileSync } from 'node:fs';

export interface SeedPlace {
  id: number;
  name: string;
}

export interface SeedCity extends SeedPlace {
  towns: SeedPlace[];
}

export interface SeedCountryState extends SeedPlace {
  cities: SeedCity[];
}

/** A country of the address form with its place tree. */
export interface SeedCountry extends SeedPlace {
  states: SeedCountryState[];
}

/** An entry of the loyalty counter's phone country codes. */
export interface SeedPhoneCountry extends SeedPlace {
  dial_code: string;
}

export interface SeedAttributeOption {
  id: number;
  value: string;
}

export interface SeedAttribute {
  id: number;
  value_type: 'option' | 'text';
  value: string;
  options: SeedAttributeOption[];
}

/** One custom attribute value of a customer: an option, or a typed text. */
export interface SeedAttributeValue {
  id: number;
  attribute_id: number;
  option_id?: number;
  value?: string;
}

export interface SeedFormField {
  key: string;
  status: 'required' | 'optional' | 'disable';
  show: boolean;
}

export interface SeedStatus {
  id: number;
  name: string;
  color: string;
  border_color: string;
  text_color: string;
}

export interface SeedAddress {
  id: number;
  firstname: string;
  lastname: string;
  telephone: string;
  address1: string;
  address2: string;
  city: string;
  state_id: number | null;
  country_id: number;
  postal_code: string;
  default: 'yes' | 'no';
  town: string;
  company: string;
  company_id: string;
  tax_id: string;
}

export interface SeedRewardCredit {
  id: number;
  order_no: string | null;
  /** The back office's movement kinds, 0 to 7. */
  type: number;
  point: string;
  completed_at: string;
}

export interface SeedCustomer {
  id: number;
  store_id: number;
  firstname: string;
  lastname: string;
  phone: string;
  email: string;
  gender: string;
  birthdate: string | null;
  joined_date: string;
  group_id: number | null;
  tier_id: number | null;
  approved: 'yes' | 'no';
  custom_id: string | null;
  security_pin: string | null;
  attributes: SeedAttributeValue[];
  addresses: SeedAddress[];
  voucher_ids: number[];
  reward_credits: SeedRewardCredit[];
}

export interface SeedProduct {
  id: number;
  name: string;
  sku: string;
  /** Null for a product sold without a variant or a unit. */
  variant: string | null;
  unit: string | null;
  price: string;
  /** A path on the store service ("/media/..."). */
  image: string;
}

export interface SeedReceipt {
  id: number;
  file_name: string;
  /** Where the picture is served: a seeded file under "/media/", or an upload. */
  file_path: string;
}

export interface SeedOrderItem {
  product_id: number;
  quantity: number;
  is_bundle?: boolean;
  is_add_on?: boolean;
  /** A free gift costs nothing and comes without a picture. */
  is_free_gift?: boolean;
}

export interface PlacedLine {
  id: number;
  name: string;
  quantity: number;
  total: string;
}

export interface SeedOrder {
  id: number;
  order_no: string;
  customer_id: number;
  status_id: number;
  payment_status_id: number;
  fulfillment_status: string;
  order_date: string;
  payment_method: string;
  paid_datetime: string | null;
  cancelled_datetime: string | null;
  shipping_method: string;
  is_pickup_order: boolean;
  channel: { type: string; name: string } | null;
  items: SeedOrderItem[];
  /** An order placed through the app: its lines as placed, which stand for `items`. */
  placed_lines?: PlacedLine[];
  shipping_fee: string;
  discount: string;
  comment: string | null;
  receipts: SeedReceipt[];
}

export interface CustomerSeed {
  countries: SeedCountry[];
  phone_countries: SeedPhoneCountry[];
  /** Per store id, the countries it ships to; the first is its default. */
  store_countries: Record<string, number[]>;
  groups: SeedPlace[];
  attributes: SeedAttribute[];
  membership_tiers: (Record<string, unknown> & { id: number })[];
  /** Per customer group id, or "default"; null means the group has no rules of its own. */
  form_fields: Record<string, SeedFormField[] | null>;
  order_statuses: SeedStatus[];
  payment_statuses: SeedStatus[];
  vouchers: (Record<string, unknown> & { id: number; voucher_code: string })[];
  products: SeedProduct[];
  customers: SeedCustomer[];
  orders: SeedOrder[];
}

/** A picture uploaded as a payment receipt, kept in memory. */
export interface UploadedFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** The customer area's working data: the seed's copy plus the uploads. */
export interface CustomerData extends CustomerSeed {
  readonly uploads: Map<string, UploadedFile>;
  /** The orders placed through the app, as this area shows them, by id. */
  readonly placed: Map<number, SeedOrder>;
}

/** Where the receipts' files are served from. */
export const RECEIPT_PATH = '/receipts';

export const CUSTOMER_SEED_FILE = new URL('./customer-seed.json', import.meta.url);

function fail(problem: string): never {
  throw new Error(`${CUSTOMER_SEED_FILE.pathname}: ${problem}`);
}

/** Reads the seed and checks its links, so a bad edit fails at start rather than mid-demo. */
export function loadCustomerSeed(text = readFileSync(CUSTOMER_SEED_FILE, 'utf8')): CustomerSeed {
  const seed = JSON.parse(text) as CustomerSeed;
  const customerIds = new Set(seed.customers.map((customer) => customer.id));
  const groupIds = new Set(seed.groups.map((group) => group.id));
  const productIds = new Set(seed.products.map((product) => product.id));
  const countryIds = new Set(seed.countries.map((country) => country.id));
  for (const customer of seed.customers) {
    if (customer.group_id !== null && !groupIds.has(customer.group_id)) {
      fail(`customer ${customer.id} is in group ${customer.group_id}, which is not listed`);
    }
    for (const address of customer.addresses) {
      if (!countryIds.has(address.country_id)) {
        fail(`address ${address.id} is in country ${address.country_id}, which is not listed`);
      }
    }
  }
  for (const order of seed.orders) {
    if (!customerIds.has(order.customer_id)) {
      fail(`order ${order.id} belongs to customer ${order.customer_id}, who is not listed`);
    }
    for (const item of order.items) {
      if (!productIds.has(item.product_id)) fail(`order ${order.id} holds an unknown product`);
    }
  }
  return seed;
}

let seed: CustomerSeed | undefined;

/** A fresh working copy of the customer area's seed, with no uploads; the file is read once. */
export function freshCustomerData(): CustomerData {
  seed ??= loadCustomerSeed();
  return { ...structuredClone(seed), uploads: new Map(), placed: new Map() };
}

/** The next free id among the given records. */
export function nextId(records: readonly { id: number }[]): number {
  return records.reduce((highest, record) => Math.max(highest, record.id), 0) + 1;
}
