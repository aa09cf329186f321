// A tiny additive synthesiser: notes are sums of sine partials (or a triangle) under an
// attack/decay envelope that starts and ends at zero, so no note clicks.
export const RATE = 44100;

export const note = (name) => {
  const [, letter, accidental, octave] = /^([A-G])(#?)(\d)$/.exec(name);
  const semis =
    { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[letter] + (accidental ? 1 : 0) + (Number(octave) - 4) * 12;
  return 440 * 2 ** (semis / 12);
};

export function buffer(seconds) {
  return new Float32Array(Math.round(seconds * RATE));
}

/**
 * Adds one note to `out`.
 * freq in Hz; start and length in seconds; gain 0..1;
 * partials: [[multiple of freq, relative level], ...] for a sine stack, or 'triangle';
 * attack in seconds; decay: the time constant of the exponential fall after the attack;
 * release: the fade to silence at the very end of the note; glide: a frequency factor reached by the end.
 */
export function addNote(
  out,
  { freq, start, length, gain = 0.5, partials = [[1, 1]], attack = 0.006, decay = 0.25, release = 0.03, glide = 1 },
) {
  const first = Math.round(start * RATE);
  const count = Math.min(Math.round(length * RATE), out.length - first);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    const f = freq * (1 + (glide - 1) * (i / count));
    phase += (2 * Math.PI * f) / RATE;
    let wave;
    if (partials === 'triangle') {
      const p = (phase / (2 * Math.PI)) % 1;
      wave = 1 - 4 * Math.abs(p - 0.5);
    } else {
      wave = 0;
      for (const [mult, level] of partials) wave += level * Math.sin(phase * mult);
    }
    // raised-cosine attack and release, exponential body
    const rise = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
    const left = length - t;
    const fall = left < release ? 0.5 - 0.5 * Math.cos((Math.PI * left) / release) : 1;
    out[first + i] += gain * wave * rise * fall * Math.exp(-Math.max(0, t - attack) / decay);
  }
}

/** Scales to the given peak (dBFS) and fades the very ends, so the file starts and stops on silence. */
export function finish(samples, peakDb = -3, edge = 0.004) {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const scale = peak > 0 ? 10 ** (peakDb / 20) / peak : 0;
  const edgeSamples = Math.round(edge * RATE);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const fromEnd = samples.length - 1 - i;
    const fade = Math.min(1, i / edgeSamples, fromEnd / edgeSamples);
    pcm[i] = Math.round(samples[i] * scale * fade * 32767);
  }
  return pcm;
}

/** A mono 16-bit PCM WAV file. */
export function wav(pcm, rate = RATE) {
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
