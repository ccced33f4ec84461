import { describe, expect, it } from 'vitest';
import { isPhoneShell, shellPlatform } from './phoneShell';

// The platform is read without Capacitor, the way Capacitor itself reads it: whatever the shell
// (or a test stand-in) put on the page before the app's code ran.
describe('shellPlatform', () => {
  it.each([
    ['a plain browser', {}, 'web', false],
    ['the Android shell', { androidBridge: {} }, 'android', true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ['a page with other WebKit handlers', { webkit: { messageHandlers: {} } }, 'web', false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'android' }, androidBridge: undefined }, 'android', true],
    ['a custom platform named web, over a bridge', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, 'web', false],
  ])('%s', (_name, page, platform, phone) => {
    expect(shellPlatform(page)).toBe(platform);
    expect(isPhoneShell(page)).toBe(phone);
  });
});
