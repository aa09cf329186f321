/*
 * Checks that only a runtime whose own check answers true counts as a device; each case passes its
 * host object in, leaving the real global untouched.
 */
import { describe, expect, it } from 'vitest';
import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  it.each([
    ['a browser page', {}, false],
    ['a runtime object without the check', { Capacitor: {} }, false],
    ['the web runtime', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the device runtime', { Capacitor: { isNativePlatform: () => true } }, true],
  ])('%s → %s', (_, host, expected) => {
    expect(isNativePlatform(host)).toBe(expected);
  });
});
