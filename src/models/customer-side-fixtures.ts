/*
 * Holds JSON replies as text constants, with one helper that decodes such a text to an object and
 * another that wraps rows in a paged reply. Because the replies are text, tests can replace parts
 * before decoding, and number spellings reach the decoder unchanged. The customer reply embeds the
 * voucher, address, tier and attribute texts, so editing one of those also changes what the
 * customer tests read. Ids and counts come partly as numbers and partly as quoted text.
 */
import { asJsonObject, decodeJson, type JsonObject } from '../utils/json';

// Replies of the customer, order, loyalty and dashboard areas as the store service
// sends them, shared by the record tests and the readers' property test.

export const obj = (text: string): JsonObject => asJsonObject(decodeJson(text));

/**
 * The customer tests replace the exact text "u-1" to make further copies. Replacing by a text
 * pattern changes the first match alone, so the id must stay quoted like this and occur once.
 */
export const VOUCHER_JSON = `{
  "id": 41, "uvid": "u-1", "voucher_name": "Welcome",
  "voucher_start_time": "2025-03-01", "voucher_end_time": "2025-03-31",
  "discount_amount": {"type": "fix_amount", "value": "50"}
}`;

export const ADDRESS_JSON = `{
  "id": 11, "firstname": "Ana", "lastname": "Cruz", "telephone": "0917 555 0101",
  "address1": "12 Mabini St", "address2": "Unit 3", "city": "Makati", "state_id": 1375,
  "country_id": 608, "postal_code": "1200", "default": "yes", "state_name": "Metro Manila",
  "country_name": "Philippines", "town": "Poblacion", "company": "Cruz Trading",
  "company_id": "C-9", "tax_id": "TIN-77"
}`;

/**
 * Red 300 does not fit a byte: its low eight bits give 300 - 256 = 44, which the tier test
 * expects, and opacity 0.5 becomes 128. An opacity may be quoted text, while a quoted red, green
 * or blue fails. The empty font_color is accepted.
 */
export const TIER_JSON = `{
  "id": 3, "name": "Gold", "sort": 2, "card_style": "1",
  "upgrade_total_spends": "5000.00", "to_earn": 1, "max_percent_point_use_per_order": "12.5",
  "background_color": {"r": 10, "g": 20, "b": 30, "a": 1},
  "font_color": {},
  "tier_tag_background_color": {"r": 300, "g": 0, "b": 0, "a": 0.5},
  "tier_tag_font_color": {"r": 255, "g": 255, "b": 255, "a": "1.0"}
}`;

/**
 * The option id is set, so the reader takes "North" from the nested option, and the outer "value"
 * must not show up in the result.
 */
export const ATTRIBUTE_JSON = `{
  "id": 71, "customer_attribute_id": 5, "customer_attribute_value_option_id": 12,
  "value": "ignored", "customer_attribute": {"value_type": "option", "value": "Region"},
  "customer_attribute_option": {"value": "North"}
}`;

/**
 * The embedded constants are evaluated when this template is, so they must be declared above it.
 * The phone is a number wider than 32 bits that must come out digit for digit as text.
 */
export const CUSTOMER_JSON = `{
  "id": 501, "name": "Ana Cruz", "firstname": "Ana", "lastname": "Cruz", "phone": 639175550101,
  "email": "ana@example.com", "gender": "female", "birthdate": "1990-04-02",
  "profile_photo_url": "https://img.example.com/ana.png", "joined_date": "2023-01-15",
  "sum_total": "1520.50", "orders_count": 4, "vouchers_count": "1", "valid_reward_points": 120,
  "addresses": [${ADDRESS_JSON}],
  "customer_group": {"id": 2, "name": "Wholesale"},
  "customer_attribute_maps": [${ATTRIBUTE_JSON}],
  "voucher_claimed": [${VOUCHER_JSON}],
  "membership_id": "M-0042", "point_name": "Stars", "membership_tier": ${TIER_JSON},
  "approved": "no",
  "form_fields": [{"key": "email_address", "status": "optional", "show": true}],
  "custom_id": "C-501", "security_pin": "4321"
}`;

/**
 * The address list is the one key a customer reply cannot lack, though it may be empty.
 */
export const MINIMAL_CUSTOMER_JSON = '{"addresses": []}';

export const ORDER_JSON = `{
  "id": 9001, "order_no": "SO-9001", "customer_name": "Ana Cruz",
  "status": {"id": 2, "name": "Processing", "color": "#FFF5C4", "border_color": "#F9E477",
    "text_color": "#442F0F"},
  "payment_status": {"id": 1, "name": "Paid"},
  "fulfillment_status": "fulfilled", "total_item_quantity": 3,
  "order_date": "2024-03-05T14:07:00", "total": "1250.00",
  "channel": {"type": "marketplace", "name": "Shopee"},
  "currency": {"id": 1, "code": "PHP", "symbol_left": "₱", "decimal_places": 2, "value": "1"},
  "payment_receipts_count": 2
}`;

/**
 * Timestamps come without a zone, with Z and with an offset. The images cover all three sizes, the
 * full image alone and an empty entry. The amounts add up: 1250.00 - 50 = 1200.00.
 */
export const ORDER_DETAILS_JSON = `{
  "id": 9001, "order_no": "SO-9001", "order_date": "2024-03-05T14:07:00",
  "status": {"id": 2, "name": "Processing"}, "payment_method": "Bank transfer",
  "paid_datetime": "2024-03-06T09:30:00Z", "cancelled_datetime": null,
  "shipping_method": "Courier",
  "shipping_address": {"firstname": "Ana", "lastname": "Cruz", "address1": "12 Mabini St",
    "address2": "Unit 3", "postal_code": "1200", "city": "Makati", "state_name": "Metro Manila",
    "country_name": "Philippines", "town": "Poblacion"},
  "billing_address": {"firstname": "Ana"},
  "is_pickup_order": true,
  "pickup_details": {"id": 4, "store_name": "Main St", "pickup_time": "2024-03-07T16:30:00",
    "security_code": "QR-88", "address": "1 Main St"},
  "order_history": [{"id": 1, "comment": "Packed", "name_lang": "Packed",
    "formatted_created_at": "2024-03-05T15:00:00+08:00"}],
  "shipment": [{"id": 6, "courier_name": "LBC", "tracking_no": "T-1",
    "created_at": "2024-03-06T10:00:00"}],
  "currency": {"code": "PHP", "decimal_places": 2},
  "products": [{"id": 31, "name": "Green tea", "quantity": 2, "total": "500.00",
    "images": [{"thumbnail_url": "t.jpg", "x420_url": "m.jpg", "image_url": "i.jpg"},
      {"image_url": "only.jpg"}, {}],
    "is_bundle": false, "is_add_on": true, "is_free_gift": false}],
  "positive_order_amount": [{"title": "Subtotal", "value": "1250.00"}],
  "negative_order_amount": [{"title": "Voucher", "value": "-50", "should_display_zero": true}],
  "total": "1200.00", "is_vtpos_order": false, "comment": "Leave at the gate",
  "payment_receipts": [{"id": 5, "order_id": 9001, "file_name": "bank_transfer/2024/r1.jpg",
    "file_url": "https://files.example.com/r1.jpg"}]
}`;

export const ORDER_PRODUCT_JSON = `{
  "id": 31, "name": "Green tea", "sku": "GT-1", "variant": "500 g", "unit": "pack",
  "options": [{"name": "Size", "value": "500 g"}],
  "orders": [{"id": 9001, "order_no": "SO-9001", "order_date": "2024-03-05",
    "price": "250.00", "currency": {"code": "PHP"}}],
  "images": [{"id": 1, "image_url": "i.jpg", "x420_url": "m.jpg"}]
}`;

/**
 * The point is quoted because the reader rejects a bare number there, while the type must be a
 * bare integer.
 */
export const REWARD_CREDIT_JSON = `{
  "id": 81, "order": {"order_no": "SO-9001"}, "type": 1, "point": "12.5",
  "completed_at": "2024-03-05 14:07:00"
}`;

/**
 * The city name is upper case here but "Makati" in the list, so comparing exact text would find no
 * city. The state id 1375 points at the second state, not the first.
 */
export const SMART_COUNTRY_JSON = `{
  "id": 608, "name": "Philippines", "state_id": "1375", "state_name": "Metro Manila",
  "city_name": "MAKATI", "town_name": "Poblacion",
  "states": [
    {"id": "1374", "name": "Cebu", "cities": []},
    {"id": "1375", "name": "Metro Manila", "cities": [
      {"id": "1", "name": "Manila", "towns": []},
      {"id": "2", "name": "Makati", "towns": [{"id": "20", "name": "Poblacion"}]}
    ]}
  ]
}`;

/** A paged reply around the given rows. */
export const page = (rows: string, current: number | string = 1, last: number | string = 3) =>
  `{"current_page": ${JSON.stringify(current)}, "last_page": ${JSON.stringify(last)}, ` +
  `"total": 12, "data": [${rows}]}`;
