import { NativeAudio } from '@capacitor-community/native-audio';
import { Later } from './later';
import { SOUND_FILES, SoundId, Sounds } from './sounds';

/** Device playback through the native-audio plugin, mixed with the user's own music. */
export class NativeSounds implements Sounds {
  private readonly loaded = new Map<SoundId, Promise<boolean>>();
  // Timers rather than the audio clock: a timer that fires late (the app slept) is dropped.
  private readonly later = new Later();
  private readonly configured = NativeAudio.configure({ fade: false, focus: false }).catch(() => undefined);

  preload(id: SoundId): Promise<void> {
    return this.load(id).then(() => undefined);
  }

  private load(id: SoundId): Promise<boolean> {
    let loading = this.loaded.get(id);
    if (!loading) {
      loading = this.configured
        .then(() =>
          NativeAudio.preload({
            assetId: id,
            assetPath: `public/${SOUND_FILES[id]}`,
            audioChannelNum: 1,
            isUrl: false,
            volume: 1,
          }),
        )
        .then(
          () => true,
          () => false,
        );
      this.loaded.set(id, loading);
    }
    return loading;
  }

  unlock(): void {
    // Native playback needs no gesture.
  }

  play(id: SoundId, delayMs = 0): void {
    const start = () =>
      void this.load(id)
        .then((ok) => (ok ? NativeAudio.play({ assetId: id }) : undefined))
        .catch(() => undefined);
    this.later.run(start, delayMs);
  }

  cancelScheduled(): void {
    this.later.cancelAll();
  }
}
