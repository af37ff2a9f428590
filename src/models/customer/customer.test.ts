/*
 * Checks the customer record and the records nested in it: tiers, form-field rules, custom
 * attributes, groups and reward credits. Most cases splice a small JSON fragment into a reply,
 * decode it and compare the resulting record, or expect a JsonReadError. Together they fix which
 * keys are required, which values fall back to a default and which stay absent. The customer rules
 * are then tested on records that are read from replies or built empty and changed in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustFormFieldStatus, RewardCreditType, YesNo } from '../../constants/enums';
import { JsonReadError } from '../../utils/json';
import {
  ATTRIBUTE_JSON,
  CUSTOMER_JSON,
  MINIMAL_CUSTOMER_JSON,
  obj,
  TIER_JSON,
  VOUCHER_JSON,
} from '../customer-side-fixtures';
import { Voucher } from '../voucher/voucher';
import { Customer } from './customer';
import { CustomerAddress } from './customer-address';
import { CustomerAttribute } from './customer-attribute';
import { CustomerAttributeOptions } from './customer-attribute-options';
import { CustomerFormFields } from './customer-form-fields';
import { CustomerGroup } from './customer-group';
import { MembershipTier } from './membership-tier';
import { RewardCredit } from './reward-credit';
import { SelectedCustomer } from './selected-customer';

const customer = (json: string) => Customer.fromJson(obj(json));
/** A customer reply with only the required key plus the given ones. */
const customerWith = (extra: string) => customer(`{"addresses": [], ${extra}}`);

describe('Customer.fromJson', () => {
  it('reads a full reply', () => {
    const c = customer(CUSTOMER_JSON);
    // This compares just the listed fields, all as text even where the reply holds numbers, such
    // as 501 and '501'. The nested records are checked separately below.
    expect(c).toMatchObject({
      id: '501',
      name: 'Ana Cruz',
      firstName: 'Ana',
      lastName: 'Cruz',
      phone: '639175550101',
      email: 'ana@example.com',
      gender: 'female',
      birthDate: '1990-04-02',
      profilePhotoUrl: 'https://img.example.com/ana.png',
      joinedDate: '2023-01-15',
      sumTotal: '1520.50',
      ordersCount: '4',
      vouchersCount: '1',
      validRewardPoints: '120',
      membershipId: 'M-0042',
      pointName: 'Stars',
      approved: 'no',
      customId: 'C-501',
      securityPin: '4321',
    });
    expect(c.addresses.map((address) => address.id)).toEqual(['11']);
    expect(c.customerGroup).toEqual(new CustomerGroup('2', 'Wholesale'));
    // The chosen option's text wins over the attribute's own "value", which is "ignored" in the
    // fixture.
    expect(c.customerAttributes.map((attribute) => attribute.value)).toEqual(['North']);
    expect(c.claimedVouchers.map((voucher) => voucher.uniqueId)).toEqual(['u-1']);
    expect(c.membershipTier?.name).toBe('Gold');
    expect(c.formFields).toEqual([
      new CustomerFormFields('email_address', CustFormFieldStatus.optional),
    ]);
  });

  it('reads a minimal reply with its defaults, leaving the optional profile values absent', () => {
    const c = customer(MINIMAL_CUSTOMER_JSON);
    expect(c).toMatchObject({
      id: '',
      name: '',
      phone: '',
      birthDate: '',
      sumTotal: '0',
      ordersCount: '0',
      vouchersCount: '0',
      validRewardPoints: '0',
      membershipId: '',
      pointName: '',
      addresses: [],
      customerAttributes: [],
      claimedVouchers: [],
      formFields: [],
    });
    // These fields have no default, so they must be undefined and not the empty text that the
    // fields above fall back to.
    for (const key of ['joinedDate', 'membershipTier', 'approved', 'customId', 'securityPin']) {
      expect(c[key as keyof Customer]).toBeUndefined();
    }
    // A missing group becomes the no-group choice with id "0", so it is not undefined like the
    // tier.
    expect(c.customerGroup).toEqual(CustomerGroup.none());
  });

  it('reads JSON null like a missing key', () => {
    const c = customerWith(
      '"id": null, "joined_date": null, "point_name": null, "customer_group": null',
    );
    expect(c.id).toBe('');
    expect(c.joinedDate).toBeUndefined();
    expect(c.pointName).toBe('');
    expect(c.customerGroup?.id).toBe('0');
  });

  // The group object is present here, so its own reader runs and turns the missing id into the
  // text "null". With no group at all the id would be "0" instead.
  it('gives a group with only a name the id "null"', () => {
    expect(customerWith('"customer_group": {"name": "VIP"}').customerGroup).toEqual(
      new CustomerGroup('null', 'VIP'),
    );
  });

  // A fault in a nested record fails the whole customer instead of dropping that record. This
  // holds even for "show", whose value is checked but not kept.
  it.each([
    ['no addresses', '{}'],
    ['null addresses', '{"addresses": null}'],
    ['addresses as an object', '{"addresses": {}}'],
    ['an address that is not an object', '{"addresses": [1]}'],
    ['a numeric point name', '{"addresses": [], "point_name": 5}'],
    ['a tier that is a list', '{"addresses": [], "membership_tier": []}'],
    ['a group that is a text', '{"addresses": [], "customer_group": "2"}'],
    ['claimed vouchers as an object', '{"addresses": [], "voucher_claimed": {}}'],
    ['a form-field rule with a text "show"', '{"addresses": [], "form_fields": [{"show": "1"}]}'],
    ['a tier without "sort"', `{"addresses": [], "membership_tier": {"card_style": 1}}`],
  ])('fails on %s', (_case, json) => {
    // Naming the class matters: an ordinary TypeError from touching a bad value would not pass.
    expect(() => customer(json)).toThrow(JsonReadError);
  });
});

describe('Customer rules', () => {
  // A new customer starts with the id '', which is what counts as empty. An undefined id does not,
  // so clearing the id that way does not make the customer empty.
  it('is empty only with the empty-text id', () => {
    expect(new Customer().isEmpty).toBe(true);
    expect(customerWith('"id": 3').isEmpty).toBe(false);
    const cleared = new Customer();
    cleared.id = undefined;
    expect(cleared.isEmpty).toBe(false);
  });

  // The ids 7 and "7" both read as '7', so the two match in either direction despite their
  // different names. A plain object with the same id is not equal.
  it('equals another customer, a served one included, by id only', () => {
    const a = customerWith('"id": 7, "name": "A"');
    const served = new SelectedCustomer();
    served.updateCustomer(customerWith('"id": "7", "name": "B"'));
    expect(a.equals(served)).toBe(true);
    expect(served.equals(a)).toBe(true);
    expect(a.equals(customerWith('"id": 8'))).toBe(false);
    expect(a.equals({ id: '7' })).toBe(false);
    expect(a.equals(undefined)).toBe(false);
  });

  describe('form-field rules', () => {
    // The second "gender" rule contradicts the first, so the table below proves that the first
    // match wins: optional, hence shown. Statuses are case-sensitive, so "Optional" falls back to
    // required, as does the missing status of "email".
    const rules = customerWith(`"form_fields": [
      {"key": "gender", "status": "optional"},
      {"key": "birthdate", "status": "disable"},
      {"key": "phone", "status": "Optional"},
      {"key": "email"},
      {"key": "gender", "status": "disable"}
    ]`);

    // The columns are the key, whether it is required and whether it is shown. "email_address" has
    // no rule and counts as both, and only the exact status "disable" hides a field.
    it.each([
      ['gender', false, true],
      ['birthdate', false, false],
      ['phone', true, true],
      ['email', true, true],
      ['email_address', true, true],
    ])('%s: required %s, shown %s', (key, required, shown) => {
      // Looking up a key without a rule writes a debug line, which is silenced here to keep the
      // test output quiet.
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(rules.checkFieldRequired(key)).toBe(required);
      expect(rules.checkFieldShow(key)).toBe(shown);
    });

    it('logs a lookup without a rule', () => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      rules.checkFieldShow('email_address');
      expect(log).toHaveBeenCalledWith(expect.stringContaining('email_address'));
      // The first lookup has already been recorded, so it must be cleared before the check that a
      // key with a rule logs nothing.
      log.mockClear();
      rules.checkFieldShow('gender');
      expect(log).not.toHaveBeenCalled();
    });
  });

  // "YES" is not the exact flag, so in the second case no address is flagged and the first one, id
  // 1, is taken.
  it.each([
    ['the flagged address', '[{"id": 1, "default": "no"}, {"id": 2, "default": "yes"}]', '2'],
    ['the first when none is flagged', '[{"id": 1, "default": "YES"}, {"id": 2}]', '1'],
  ])('takes %s as the default address', (_case, addresses, id) => {
    expect(customer(`{"addresses": ${addresses}}`).defaultAddress.id).toBe(id);
  });

  it('makes a blank non-default address when it has none', () => {
    const address = new Customer().defaultAddress;
    expect(address).toEqual(new CustomerAddress());
    expect(address.isDefault).toBe(YesNo.no);
    expect(address.id).toBeUndefined();
  });

  it('claims each copy of a voucher once and counts the claimed copies', () => {
    const c = new Customer();
    // Stringifying the id gives a quoted text or a bare null, so the changed reply stays valid
    // JSON in both cases.
    const copy = (uvid: string | null) =>
      Voucher.fromJson(obj(VOUCHER_JSON.replace('"u-1"', JSON.stringify(uvid))));
    c.updateClaimedVoucher(copy('u-1'));
    c.updateClaimedVoucher(copy('u-1'));
    expect(c.claimedVouchers).toHaveLength(1);
    expect(c.vouchersCount).toBe('1');
    c.updateClaimedVoucher(copy('u-2'));
    c.updateClaimedVoucher(copy(null));
    c.updateClaimedVoucher(copy(null));
    // Five claims leave three copies: the second 'u-1' is a repeat, and the two vouchers without
    // an id count as the same copy. The count is kept as text and must agree with the list.
    expect(c.claimedVouchers.map((voucher) => voucher.uniqueId)).toEqual(['u-1', 'u-2', undefined]);
    expect(c.vouchersCount).toBe('3');
  });
});

describe('MembershipTier.fromJson', () => {
  const tier = (json: string) => MembershipTier.fromJson(obj(json));
  // The order is red, green, opacity; blue is not compared.
  const channels = (color: { redByte: number; alphaByte: number; greenByte: number }) => [
    color.redByte,
    color.greenByte,
    color.alphaByte,
  ];

  it('reads the kept values, taking the low eight bits of each channel', () => {
    const t = tier(TIER_JSON);
    expect([t.id, t.name]).toEqual(['3', 'Gold']);
    // Red 300 keeps its low eight bits, 300 - 256 = 44. Opacity 0.5 scales to 127.5 of 255 and is
    // expected as 128.
    expect(channels(t.tierTagBackgroundColor)).toEqual([44, 0, 128]);
    expect(t.tierTagFontColor.toCss()).toBe('#FFFFFF');
  });

  it('gives "null" texts and the default tag colours when they are missing', () => {
    // Both keys are required although neither value is compared here, so every tier in these tests
    // that should read needs them.
    const t = tier('{"sort": 1, "card_style": 1}');
    expect([t.id, t.name]).toEqual(['null', 'null']);
    expect(t.tierTagBackgroundColor.toCss()).toBe('#647176');
    expect(t.tierTagFontColor.toCss()).toBe('#0C2028');
  });

  // An empty object, an empty list, an empty text and null all mean that no colour was set, so
  // none of them may throw.
  it.each(['{}', '[]', '""', 'null'])('takes the default colour for %s', (empty) => {
    const t = tier(`{"sort": 1, "card_style": 1, "tier_tag_background_color": ${empty}}`);
    expect(t.tierTagBackgroundColor.toCss()).toBe('#647176');
  });

  // Values the tier does not keep are still validated, so a bad spend or background colour fails
  // the read. Whole numbers may be quoted, as card_style "1" is in the fixture, but "1.0" is
  // refused. Colour channels other than opacity must be bare integers.
  it.each([
    ['"sort" missing', '{"card_style": 1}'],
    ['"card_style" a decimal', '{"sort": 1, "card_style": "1.0"}'],
    ['a spend that is no number', '{"sort": 1, "card_style": 1, "to_reward": "lots"}'],
    [
      'a channel as text',
      '{"sort": 1, "card_style": 1, "tier_tag_font_color": {"r": "1", "g": 0, "b": 0, "a": 1}}',
    ],
    [
      'a decimal channel',
      '{"sort": 1, "card_style": 1, "tier_tag_font_color": {"r": 1.5, "g": 0, "b": 0, "a": 1}}',
    ],
    [
      'a missing opacity',
      '{"sort": 1, "card_style": 1, "tier_tag_font_color": {"r": 1, "g": 0, "b": 0}}',
    ],
    ['a colour as hex text', '{"sort": 1, "card_style": 1, "tier_tag_font_color": "#FFFFFF"}'],
    ['an unkept colour that is a list', '{"sort": 1, "card_style": 1, "font_color": [1]}'],
    [
      'an unkept colour without blue',
      '{"sort": 1, "card_style": 1, "background_color": {"r": 1, "g": 1, "a": 1}}',
    ],
  ])('fails with %s', (_case, json) => {
    expect(() => tier(json)).toThrow(JsonReadError);
  });
});

describe('CustomerFormFields.fromJson', () => {
  // The match is case-sensitive and unknown texts fall back to required, so an unexpected status
  // makes a field stricter and does not hide it.
  it.each([
    ['optional', CustFormFieldStatus.optional],
    ['disable', CustFormFieldStatus.disable],
    ['required', CustFormFieldStatus.required],
    ['DISABLE', CustFormFieldStatus.required],
  ])('reads the status %s', (status, expected) => {
    expect(CustomerFormFields.fromJson(obj(`{"key": "k", "status": "${status}"}`)).status).toBe(
      expected,
    );
  });

  it('reads a rule without keys as a required field with the empty key', () => {
    expect(CustomerFormFields.fromJson({})).toEqual(new CustomerFormFields());
  });
});

describe('CustomerAttribute.fromJson', () => {
  const attribute = (json: string) => CustomerAttribute.fromJson(obj(json));

  it('reads a picked option', () => {
    expect({ ...attribute(ATTRIBUTE_JSON) }).toEqual({
      id: '71',
      valueType: 'option',
      attributeId: '5',
      attributeName: 'Region',
      optionId: '12',
      value: 'North',
    });
  });

  // Without an option id the attribute's own "value" is used, and a number there is accepted as
  // text. A missing value type reads as 'null', while the other missing texts read as ''.
  it('reads a typed value when no option was picked', () => {
    expect({ ...attribute('{"value": 42, "customer_attribute": {}}') }).toEqual({
      id: '',
      valueType: 'null',
      attributeId: '',
      attributeName: '',
      optionId: '',
      value: '42',
    });
    expect(attribute('{"customer_attribute": {}}').value).toBe('');
  });

  // A picked option with a null value stays undefined, unlike a missing typed value, which becomes
  // ''.
  it('leaves the value absent when the picked option has none', () => {
    const a = attribute(
      '{"customer_attribute_value_option_id": 1, "customer_attribute": {}, "customer_attribute_option": {"value": null}}',
    );
    expect(a.value).toBeUndefined();
  });

  // The nested option's value must be text, so 3 fails here although the typed value 42 is
  // accepted above.
  it.each([
    ['no attribute definition', '{"value": "x"}'],
    [
      'a picked option without the option',
      '{"customer_attribute_value_option_id": 1, "customer_attribute": {}}',
    ],
    [
      'a numeric option value',
      '{"customer_attribute_value_option_id": 1, "customer_attribute": {}, "customer_attribute_option": {"value": 3}}',
    ],
  ])('fails with %s', (_case, json) => {
    expect(() => attribute(json)).toThrow(JsonReadError);
  });
});

describe('CustomerAttributeOptions.fromJson', () => {
  const options = (value: string) =>
    CustomerAttributeOptions.fromJson(
      obj(
        `{"id": 5, "value_type": "option", "value": "Region", "customer_attribute_value_option": ${value}}`,
      ),
    );

  it('reads the options', () => {
    const a = options('[{"id": 12, "value": "North"}, {"id": 13}]');
    expect([a.id, a.valueType, a.value]).toEqual(['5', 'option', 'Region']);
    expect(a.options.map(({ id, value }) => [id, value])).toEqual([
      ['12', 'North'],
      ['13', undefined],
    ]);
  });

  // These three empty forms are recognised before the list is read, so the text and the object do
  // not fail for not being lists.
  it.each(['[]', '""', '{}'])('reads %s as no options', (empty) => {
    expect(options(empty).options).toEqual([]);
  });

  // Null is not one of the accepted empty forms. A filled object is not taken as a list even with
  // numeric keys, and a list entry must itself be an object.
  it.each(['null', '"none"', '{"0": {}}', '3', '[1]'])('fails with options %s', (value) => {
    expect(() => options(value)).toThrow(JsonReadError);
  });

  it('fails without the options key', () => {
    expect(() => CustomerAttributeOptions.fromJson(obj('{"id": 5}'))).toThrow(JsonReadError);
  });
});

describe('RewardCredit.fromJson', () => {
  const credit = (json: string) => RewardCredit.fromJson(obj(json));

  it('reads a full row', () => {
    const row = credit(
      '{"id": 81, "order": {"order_no": "SO-1"}, "type": 1, "point": "12.5", "completed_at": "2024-03-05"}',
    );
    expect(row).toMatchObject({ id: '81', orderNo: 'SO-1', completedAt: '2024-03-05' });
    expect(row.type).toBe(RewardCreditType.orderPointApply);
    expect(row.point.toString()).toBe('12.5');
  });

  // With no order at all the number is '', whereas an order object without a number leaves it
  // undefined, as the next test shows. A missing type reads like type 0.
  it('reads an empty row with its defaults', () => {
    const row = credit('{}');
    expect(row).toMatchObject({ id: '', orderNo: '', completedAt: '' });
    expect(row.type).toBe(RewardCreditType.orderPointEarn);
    expect(row.point.isZero()).toBe(true);
  });

  it('leaves the order number absent when the order has none', () => {
    expect(credit('{"order": {}}').orderNo).toBeUndefined();
  });

  // Codes without a type of their own, negative and very large ones included, fall back to
  // manualPointAdd instead of failing. The quotes around the long value belong to TypeScript
  // alone: it is spliced in as a bare JSON integer, which a number literal could not hold exactly.
  it.each([
    [0, RewardCreditType.orderPointEarn],
    [6, RewardCreditType.voicherPointEarn],
    [7, RewardCreditType.pointExpired],
    [4, RewardCreditType.manualPointAdd],
    [99, RewardCreditType.manualPointAdd],
    [-1, RewardCreditType.manualPointAdd],
    ['99999999999999999999', RewardCreditType.manualPointAdd],
  ])('reads the type %s', (type, expected) => {
    expect(credit(`{"type": ${type}}`).type).toBe(expected);
  });

  // Text that is no number counts as zero instead of failing, so one odd row does not break the
  // reading.
  it.each([
    ['"-3.25"', '-3.25'],
    ['"many"', '0'],
    ['null', '0'],
  ])('reads the point text %s', (point, expected) => {
    expect(credit(`{"point": ${point}}`).point.toString()).toBe(expected);
  });

  // The point must be text and the type an integer, the reverse of each other. The case 4.0 relies
  // on decoding from text, because in JavaScript the literals 4.0 and 4 are the same number.
  it.each([
    ['a point that is a number', '{"point": 5}'],
    ['a type that is a text', '{"type": "4"}'],
    ['a type that is a decimal', '{"type": 4.0}'],
    ['an order that is a text', '{"order": "SO-1"}'],
  ])('fails with %s', (_case, json) => {
    expect(() => credit(json)).toThrow(JsonReadError);
  });
});
