import { inject, Signal } from '@angular/core';
import { KeyValueStore, StoreKey } from '../store/key-value-store';
import { readSwitch, writeQuietly } from '../store/readers';
import { KEY_VALUE_STORE } from '../store/store-token';
import { storedValue } from './stored-value';

/** The on/off settings of a training: its sounds ("Play music"), vibration and the voice coach. */
export type TrainingSetting = 'playMusic' | 'useVibration' | 'voiceCoach';

/**
 * Where each setting is stored; play music and the voice coach are on until turned off (the coach
 * speaks only where the device has a voice for the language), vibration off until turned on.
 */
const STORED: Record<TrainingSetting, { key: StoreKey; fallback: boolean }> = {
  playMusic: { key: 'play_music', fallback: true },
  useVibration: { key: 'use_vibration', fallback: false },
  voiceCoach: { key: 'voice_coach', fallback: true },
};

/** One setting as stored: on exactly when the text "1" is stored; missing or empty gives its default. */
export function readTrainingSetting(store: KeyValueStore, setting: TrainingSetting): Promise<boolean> {
  return readSwitch(store, STORED[setting].key, STORED[setting].fallback);
}

/** The two training settings as the player reads them. */
export async function readTrainingSettings(
  store: KeyValueStore,
): Promise<{ playMusic: boolean; useVibration: boolean }> {
  const [playMusic, useVibration] = await Promise.all([
    readTrainingSetting(store, 'playMusic'),
    readTrainingSetting(store, 'useVibration'),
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
export function trainingSwitch(setting: TrainingSetting): TrainingSwitch {
  const store = inject(KEY_VALUE_STORE);
  const { key, fallback } = STORED[setting];
  // A restored backup announces itself as the end of a seeding: read the setting again then.
  const stored = storedValue(() => readTrainingSetting(store, setting), fallback, ['database:updated']);
  return {
    on: stored.value,
    set(on: boolean) {
      // A read still under way is dropped, so it cannot undo the user's choice.
      stored.set(on);
      void writeQuietly(store, key, on ? '1' : '0');
    },
  };
}
