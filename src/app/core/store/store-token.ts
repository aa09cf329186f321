import { inject, InjectionToken } from '@angular/core';
import { isNativePlatform } from '../device/native-platform';
import { BrowserStore } from './browser-store';
import { KeyValueStore } from './key-value-store';
import { PreferencesStore } from './preferences-store';
import { StoreHealthState } from './store-health';

/** The health of the app's store as the store reports it; it stays 'ok' on a device. */
export const STORE_HEALTH = new InjectionToken<StoreHealthState>('StoreHealth', {
  providedIn: 'root',
  factory: () => new StoreHealthState(),
});

/** The app's key-value store: Preferences on a device, IndexedDB (or memory, failing that) in a browser. */
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new PreferencesStore() : new BrowserStore(inject(STORE_HEALTH))),
});
