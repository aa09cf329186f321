import { SOUND_FILES, SoundId, Sounds } from './sounds';

/**
 * Web Audio playback: sounds are decoded once and scheduled on the audio clock, so a sound starts
 * at the exact moment of its transition, not at the next timer tick.
 */
export class WebSounds implements Sounds {
  private context?: AudioContext;
  private readonly buffers = new Map<SoundId, Promise<AudioBuffer | undefined>>();
  private readonly scheduled = new Set<AudioBufferSourceNode>();

  private audio(): AudioContext | undefined {
    if (!this.context && typeof AudioContext !== 'undefined') this.context = new AudioContext();
    return this.context;
  }

  preload(id: SoundId): Promise<void> {
    return this.buffer(id).then(() => undefined);
  }

  private buffer(id: SoundId): Promise<AudioBuffer | undefined> {
    let loading = this.buffers.get(id);
    if (!loading) {
      loading = fetch(SOUND_FILES[id])
        .then((response) => (response.ok ? response.arrayBuffer() : Promise.reject(new Error(response.statusText))))
        .then((data) => this.audio()?.decodeAudioData(data))
        .catch(() => undefined);
      this.buffers.set(id, loading);
    }
    return loading;
  }

  unlock(): void {
    const context = this.audio();
    // A context is born suspended until a gesture; iOS can also leave it "interrupted" after a lock.
    if (context && context.state !== 'running') void context.resume().catch(() => undefined);
  }

  play(id: SoundId, delayMs = 0): void {
    const context = this.audio();
    if (!context) return;
    const requestedAt = performance.now();
    void this.buffer(id).then((buffer) => {
      if (!buffer) return;
      if (context.state !== 'running') void context.resume().catch(() => undefined);
      const waitMs = Math.max(0, delayMs - (performance.now() - requestedAt));
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(context.destination);
      source.onended = () => this.scheduled.delete(source);
      this.scheduled.add(source);
      source.start(context.currentTime + waitMs / 1000);
    });
  }

  cancelScheduled(): void {
    for (const source of this.scheduled) {
      try {
        source.stop();
      } catch {
        // already stopped
      }
    }
    this.scheduled.clear();
  }
}
