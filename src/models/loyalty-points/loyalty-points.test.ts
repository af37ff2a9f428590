/*
 * Checks the loyalty models in both directions without a network: requests are built, mapped and
 * encoded to exact JSON text, and replies are parsed from JSON literals. The two point replies
 * share one table of cases because both fill the same status and data fields. The setting reply is
 * checked for which raw values count as on and which misshapen containers throw.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { decimalFromWire, encodeJson, JsonReadError } from '../../utils/json';
import { obj } from '../customer-side-fixtures';
import { AssignPointRequest } from './request/assign-point-request';
import { PointAdjustRequest } from './request/point-adjust-request';
import { AssignPointResponse } from './response/assign-point-response';
import { PointAdjustResponse } from './response/point-adjust-response';
import { StorePointSettingResponse } from './response/store-point-setting-response';

describe('loyalty requests', () => {
  it('write every key, amounts as JSON numbers and an absent description as null', () => {
    // The encoded text is compared, so key order counts and so does the trailing zero: 1250.50
    // must not shrink to 1250.5.
    expect(encodeJson(new AssignPointRequest(501, decimalFromWire('1250.50')).toMap())).toBe(
      '{"customerId":501,"totalPaymentAmount":1250.50,"description":null,"updatePoints":true}',
    );
    expect(
      encodeJson(new AssignPointRequest(501, new Decimal('10'), 'Counter', false).toMap()),
    ).toBe(
      '{"customerId":501,"totalPaymentAmount":10,"description":"Counter","updatePoints":false}',
    );
    expect(encodeJson(new PointAdjustRequest(501, new Decimal('-20'), 'Refund').toMap())).toBe(
      '{"customerId":501,"point":-20,"description":"Refund"}',
    );
  });
});

// Both readers are passed unbound, which works because their bodies name the classes and never use
// "this".
describe.each([
  ['AssignPointResponse', AssignPointResponse.fromJson],
  ['PointAdjustResponse', PointAdjustResponse.fromJson],
])('%s', (_name, read) => {
  it('keeps the status and the data object as it came', () => {
    const reply = read(
      obj('{"status": "success", "total": 3, "data": {"total_valid_points": 140}}'),
    );
    expect(reply.status).toBe('success');
    expect(reply.data?.['total_valid_points']?.toString()).toBe('140');
  });

  it('leaves a missing status and data absent', () => {
    const reply = read(obj('{"data": null}'));
    expect([reply.status, reply.data]).toEqual([undefined, undefined]);
  });

  it.each(['[]', '"done"', '1'])('fails when the data is %s', (data) => {
    expect(() => read(obj(`{"status": "success", "data": ${data}}`))).toThrow(JsonReadError);
  });
});

describe('StorePointSettingResponse.fromJson', () => {
  const setting = (value: string) =>
    StorePointSettingResponse.fromJson(
      obj(`{"response": {"setting": {"tva_customer_list_show": ${value}}}}`),
    ).showCustomerList;

  // Only a value whose text is exactly "1" turns the list on. The number 1 passes, while 1.0 keeps
  // its written form and reads as off.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"0"', false],
    ['"true"', false],
    ['2', false],
    ['1.0', false],
    ['null', false],
  ])('reads %s as %s', (value, expected) => {
    expect(setting(value)).toBe(expected);
  });

  it('reads a setting without the key as off', () => {
    expect(
      StorePointSettingResponse.fromJson(obj('{"response": {"setting": {}}}')).showCustomerList,
    ).toBe(false);
  });

  // Unlike the key inside it, both enclosing objects are required.
  it.each([
    ['no response', '{}'],
    ['a response without setting', '{"response": {}}'],
    ['a setting that is a list', '{"response": {"setting": []}}'],
  ])('fails with %s', (_case, json) => {
    expect(() => StorePointSettingResponse.fromJson(obj(json))).toThrow(JsonReadError);
  });
});
