/*
 * Checks the profile header's two text helpers with tables of input and expected result, including
 * empty, missing and unrecognised values.
 */
import { describe, expect, it } from 'vitest';
import { genderSign, profileDate } from './customer-details-view';

describe('the profile header', () => {
  it.each([
    ['male', 'male'],
    ['Male', 'male'],
    ['female', 'female'],
    ['', undefined],
    ['other', undefined],
    [undefined, undefined],
  ])('gives the gender %j the sign %j', (gender, sign) => {
    expect(genderSign(gender)).toBe(sign);
  });

  // The second row is still 2 January in UTC, so it proves the written day is kept.
  it.each([
    ['1970-01-31', '31-01-1970'],
    ['2025-01-03T00:30:00+08:00', '03-01-2025'],
    ['31/01/1970', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('shows the date %j as %j', (text, shown) => {
    expect(profileDate(text, '-')).toBe(shown);
  });
});
