import { isNativePlatform } from './native-platform';

/**
 * The device's status bar and splash screen. On the web there are neither, so nothing is loaded.
 */
export async function styleDeviceChrome(mainColour: string): Promise<void> {
  if (!isNativePlatform()) return;
  const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('@capacitor/splash-screen'),
  ]);
  await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  await StatusBar.setBackgroundColor({ color: mainColour }).catch(() => undefined);
  await SplashScreen.hide().catch(() => undefined);
}

/** The device's language tag, such as en-US. */
export async function deviceLanguageTag(): Promise<string> {
  if (!isNativePlatform()) return typeof navigator !== 'undefined' ? navigator.language : 'en';
  const { Device } = await import('@capacitor/device');
  return Device.getLanguageTag().then(
    (tag) => tag.value,
    () => 'en',
  );
}

/** Asks the browser to keep the app's data even when the device runs short of space. */
export function askToKeepData(): void {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.persist) return;
  void storage
    .persisted()
    .then((kept) => (kept ? true : storage.persist()))
    .catch(() => undefined);
}
