import { SOUND_FILES, SoundId, Sounds } from './sounds';

/**
 * Web Audio playback: sounds are decoded once and scheduled on the audio clock, so a sound starts
 * at the exact moment of its transition, not at the next timer tick.
 */
export class WebSounds implements Sounds {
  /** The files' bytes, fetched at preload without any audio work. */
  private readonly bytes = new Map<SoundId, Promise<ArrayBuffer | undefined>>();
  private readonly buffers = new Map<SoundId, Promise<AudioBuffer | undefined>>();
  /** Sources planned on the audio clock, with the audio time each starts at. */
  private readonly scheduled = new Map<AudioBufferSourceNode, number>();
  private generation = 0;

  /** `context`: one already started within a user's tap, if the tap came before this code. */
  constructor(private context?: AudioContext) {}

  private audio(): AudioContext | undefined {
    if (!this.context && typeof AudioContext !== 'undefined') this.context = new AudioContext();
    return this.context;
  }

  /**
   * Fetches the file only: creating an audio context and decoding would cost the start-up tens of
   * milliseconds on a phone, so that waits for the first tap or the first sound.
   */
  preload(id: SoundId): Promise<void> {
    return this.fileBytes(id).then(() => undefined);
  }

  private fileBytes(id: SoundId): Promise<ArrayBuffer | undefined> {
    let loading = this.bytes.get(id);
    if (!loading) {
      loading = fetch(SOUND_FILES[id])
        .then((response) => (response.ok ? response.arrayBuffer() : Promise.reject(new Error(response.statusText))))
        .catch(() => undefined);
      this.bytes.set(id, loading);
    }
    return loading;
  }

  private buffer(id: SoundId): Promise<AudioBuffer | undefined> {
    let decoding = this.buffers.get(id);
    if (!decoding) {
      decoding = this.fileBytes(id)
        .then((data) => (data ? this.audio()?.decodeAudioData(data) : undefined))
        .catch(() => undefined);
      this.buffers.set(id, decoding);
    }
    return decoding;
  }

  unlock(): void {
    const context = this.audio();
    // A context is born suspended until a gesture; iOS can also leave it "interrupted" after a lock.
    if (context && context.state !== 'running') void context.resume().catch(() => undefined);
    // Decode what was fetched, so that the first sound of a training starts on time.
    for (const id of this.bytes.keys()) void this.buffer(id);
  }

  play(id: SoundId, delayMs = 0): void {
    const context = this.audio();
    if (!context) return;
    const requestedAt = performance.now();
    const generation = this.generation;
    void this.buffer(id).then((buffer) => {
      // Cancelled while the sound was still loading.
      if (!buffer || generation !== this.generation) return;
      if (context.state !== 'running') void context.resume().catch(() => undefined);
      const waitMs = Math.max(0, delayMs - (performance.now() - requestedAt));
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(context.destination);
      const startAt = context.currentTime + waitMs / 1000;
      source.onended = () => this.scheduled.delete(source);
      this.scheduled.set(source, startAt);
      source.start(startAt);
    });
  }

  /** Stops the sounds not yet started; one already sounding plays out. */
  cancelScheduled(): void {
    this.generation++;
    const now = this.context?.currentTime ?? 0;
    for (const [source, startAt] of this.scheduled) {
      if (startAt <= now) continue;
      try {
        source.stop();
      } catch {
        // already stopped
      }
      this.scheduled.delete(source);
    }
  }
}
