/*
 * Pins down how lists are cut into pages and how request paths are matched to route patterns, edge
 * cases included.
 */
import { describe, expect, it } from 'vitest';
import { paged } from './reply';
import { matchPath } from './route';

describe('paged', () => {
  const items = ['a', 'b', 'c', 'd', 'e'];

  // Page 3 of 2 starts at index 4 and gets the one item left, 'e'. Page 4 is past the end and
  // keeps its number, while 0 and NaN are read as page 1.
  it.each([
    [1, 2, { current_page: 1, last_page: 3, total: 5, data: ['a', 'b'] }],
    [3, 2, { current_page: 3, last_page: 3, total: 5, data: ['e'] }],
    [4, 2, { current_page: 4, last_page: 3, total: 5, data: [] }],
    [0, 2, { current_page: 1, last_page: 3, total: 5, data: ['a', 'b'] }],
    [Number.NaN, 10, { current_page: 1, last_page: 1, total: 5, data: items }],
  ])('page %s of %s a page', (page, perPage, expected) => {
    expect(paged(items, page, perPage)).toEqual(expected);
  });

  it('has one empty page for no items and refuses a page size below 1', () => {
    expect(paged([], 1, 10)).toEqual({ current_page: 1, last_page: 1, total: 0, data: [] });
    expect(() => paged(items, 1, 0)).toThrow(RangeError);
  });
});

describe('matchPath', () => {
  // ":id" takes one non-empty segment and decodes it; "*file" takes the rest with its slashes but
  // needs at least one character. No match is undefined, a match without parameters is {}.
  it.each([
    ['/login', '/login', {}],
    ['/login', '/login/', undefined],
    ['/v1/customer/:id', '/v1/customer/42', { id: '42' }],
    ['/v1/customer/:id', '/v1/customer/', undefined],
    ['/v1/customer/:id', '/v1/customer/4/orders', undefined],
    ['/v1/customer/:name', '/v1/customer/Ana%20Cruz', { name: 'Ana Cruz' }],
    ['/media/*file', '/media/stores/a.svg', { file: 'stores/a.svg' }],
    ['/media/*file', '/media/', undefined],
    ['/media/*file', '/media', undefined],
  ])('%s against %s', (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toEqual(expected);
  });

  it('throws URIError on a malformed escape, which the service answers 400', () => {
    expect(() => matchPath('/x/:id', '/x/%E0%A4%A')).toThrow(URIError);
  });
});
