import { inject, InjectionToken } from '@angular/core';
import { KEY_VALUE_STORE } from '../store/store-token';
import { ThemeSetting } from './theme-setting';

/** The app's one theme setting: start-up follows it, the More tab changes it. */
export const THEME_SETTING = new InjectionToken<ThemeSetting>('theme setting', {
  providedIn: 'root',
  factory: () => new ThemeSetting(inject(KEY_VALUE_STORE)),
});
