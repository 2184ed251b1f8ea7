import { Capacitor } from '@capacitor/core';

/** Where the app runs: "android", "ios" or "web". */
export function platformName(): 'android' | 'ios' | 'web' {
  return Capacitor.getPlatform() as 'android' | 'ios' | 'web';
}

/** True on a phone build (Android or iOS), false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
