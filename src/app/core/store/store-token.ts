import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IndexedDbStore } from './indexed-db-store';
import { KeyValueStore } from './key-value-store';
import { PreferencesStore } from './preferences-store';

/** The app's key-value store: Preferences on a device, IndexedDB in a browser. */
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new PreferencesStore() : new IndexedDbStore()),
});
