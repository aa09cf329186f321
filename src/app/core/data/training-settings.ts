import { KeyValueStore } from '../core/store/key-value-store';
import { readSwitch } from '../core/store/readers';

/** Play music is on until the user turns it off; vibration is off until turned on. */
export const PLAY_MUSIC_DEFAULT = true;
export const USE_VIBRATION_DEFAULT = false;

/** The two training settings as the player reads them. */
export async function readTrainingSettings(
  store: KeyValueStore,
): Promise<{ playMusic: boolean; useVibration: boolean }> {
  const [playMusic, useVibration] = await Promise.all([
    readSwitch(store, 'play_music', PLAY_MUSIC_DEFAULT),
    readSwitch(store, 'use_vibration', USE_VIBRATION_DEFAULT),
  ]);
  return { playMusic, useVibration };
}
