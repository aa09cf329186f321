import { inject, Signal } from '@angular/core';
import { KeyValueStore } from '../store/key-value-store';
import { readSwitch, writeQuietly } from '../store/readers';
import { KEY_VALUE_STORE } from '../store/store-token';
import { storedValue } from './stored-value';

/** The two on/off settings of a training, by their store keys. */
export type TrainingSettingKey = 'play_music' | 'use_vibration';

/** Play music is on until the user turns it off; vibration is off until turned on. */
export const PLAY_MUSIC_DEFAULT = true;
export const USE_VIBRATION_DEFAULT = false;

const DEFAULTS: Record<TrainingSettingKey, boolean> = {
  play_music: PLAY_MUSIC_DEFAULT,
  use_vibration: USE_VIBRATION_DEFAULT,
};

/** One setting as stored: on exactly when the text "1" is stored; missing or empty gives its default. */
export function readTrainingSetting(store: KeyValueStore, key: TrainingSettingKey): Promise<boolean> {
  return readSwitch(store, key, DEFAULTS[key]);
}

/** The two training settings as the player reads them. */
export async function readTrainingSettings(
  store: KeyValueStore,
): Promise<{ playMusic: boolean; useVibration: boolean }> {
  const [playMusic, useVibration] = await Promise.all([
    readTrainingSetting(store, 'play_music'),
    readTrainingSetting(store, 'use_vibration'),
  ]);
  return { playMusic, useVibration };
}

/** One training setting as a screen shows and switches it. */
export interface TrainingSwitch {
  /** The default until the stored value is read; the user's choice once switched. */
  readonly on: Signal<boolean>;
  /** Shows the choice at once and stores it ("1" or "0"); a failed write goes unnoticed. */
  set(on: boolean): void;
}

/** A training setting for the calling screen, read once now. Call from an injection context. */
export function trainingSwitch(key: TrainingSettingKey): TrainingSwitch {
  const store = inject(KEY_VALUE_STORE);
  const stored = storedValue(() => readTrainingSetting(store, key), DEFAULTS[key], []);
  return {
    on: stored.value,
    set(on: boolean) {
      // A read still under way is dropped, so it cannot undo the user's choice.
      stored.set(on);
      void writeQuietly(store, key, on ? '1' : '0');
    },
  };
}
