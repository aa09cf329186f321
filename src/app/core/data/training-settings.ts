import { KeyValueStore } from '../store/key-value-store';
import { readSwitch } from '../store/readers';

/** Play music is on until the user turns it off; vibration is off until turned on. */
export const PLAY_MUSIC_DEFAULT = true;
export const USE_VIBRATION_DEFAULT = false;

/** The two switches of the More tab that a training obeys. */
export interface TrainingSettings {
  playMusic: boolean;
  useVibration: boolean;
}

/** The training switches as stored: each on exactly when its stored text is "1", its default when unset. */
export async function readTrainingSettings(store: KeyValueStore): Promise<TrainingSettings> {
  const [playMusic, useVibration] = await Promise.all([
    readSwitch(store, 'play_music', PLAY_MUSIC_DEFAULT),
    readSwitch(store, 'use_vibration', USE_VIBRATION_DEFAULT),
  ]);
  return { playMusic, useVibration };
}
