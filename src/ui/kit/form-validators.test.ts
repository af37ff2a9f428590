/*
 * Checks isEmailAddress against a table, one test a row: a domain without a dot, misplaced or
 * doubled dots, a second @, a space and the empty text are among those refused.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './form-validators';

describe('isEmailAddress', () => {
  it.each([
    ['sam@example.ph', true],
    ['sam.lee+orders@mail.example.com.tw', true],
    ["o'neil@example.co", true],
    ['sam@example', false],
    ['sam@', false],
    ['@example.ph', false],
    ['sam lee@example.ph', false],
    ['sam@@example.ph', false],
    ['.sam@example.ph', false],
    ['sam.@example.ph', false],
    ['sam..lee@example.ph', false],
    ['sam@-example.ph', false],
    ['sam@example..ph', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
