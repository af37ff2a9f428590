/*
 * Checks the native-shell decision against hand-made shell objects, then against Capacitor's own
 * answer for the page the tests run on.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  it.each([
    ['a plain browser page', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a page with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' } }, false],
  ])('on %s: %s', (_, shell, native) => {
    expect(isNativePlatform(shell)).toBe(native);
  });

  it('agrees with Capacitor on this page', () => {
    // With no argument the function judges globalThis, the same globals Capacitor looks at, so the
    // two answers must not part.
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });
});
