/*
 * Runs swipedTab through both directions and both ends, plus a stroke too short (50 of 60) and one
 * too steep (60 doubled exceeds 80).
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './tab-swipe';

describe('swiping over the profile tabs', () => {
  it.each([
    ['profile', -80, 5, 'cart'],
    ['cart', 80, 10, 'profile'],
    ['orders', -120, 40, 'products'],
    ['products', -120, 0, 'products'],
    ['profile', 120, 0, 'profile'],
    ['cart', -50, 0, 'cart'],
    ['cart', -80, 60, 'cart'],
  ] as const)('from %s, %i across and %i down, lands on %s', (from, dx, dy, to) => {
    expect(swipedTab(from, dx, dy)).toBe(to);
  });
});
