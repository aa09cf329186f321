/** What a device's native runtime puts on the page before any of the app's scripts run. */
interface NativeRuntime {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs inside the device app rather than a browser. Read from the runtime the
 * device injects, so that the first screen needs no plugin code: the Capacitor core is loaded
 * only with the first plugin a screen uses.
 */
export function isNativePlatform(host: NativeRuntime = globalThis as NativeRuntime): boolean {
  return host.Capacitor?.isNativePlatform?.() === true;
}
