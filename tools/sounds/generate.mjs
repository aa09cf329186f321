// Synthesises the app's four cues and writes them to src/assets/audio:
//   start.wav    bright rising two-tone "go"
//   done.wav     lower, softer falling two-tone "item finished"
//   complete.mp3 cheerful arpeggio and chord at the end of a workout
//   tick.wav     very short, dry wooden tick for the last three seconds of an item or break
// Run: node tools/sounds/generate.mjs
import { mkdir, writeFile, readFile, rm, mkdtemp } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RATE, note, buffer, addNote, finish, wav } from './synth.mjs';

/**
 * Resolved from the script's own location, two folders up, so the output path does not depend on
 * the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'src', 'assets', 'audio');

const BELL = [
  [1, 1],
  [2, 0.35],
  [3, 0.12],
  [4.2, 0.05],
];
const MARIMBA = [
  [1, 1],
  [4, 0.18],
  [10, 0.03],
];

/**
 * Gains matter only relative to each other within a cue, because finish() rescales the summed peak
 * afterwards.
 */
function startCue() {
  const s = buffer(0.35);
  addNote(s, { freq: note('E5'), start: 0, length: 0.13, gain: 0.5, partials: BELL, decay: 0.2, release: 0.02 });
  // Starts 20 ms before the first note ends, so the two overlap, and stops at 0.35 s, exactly the
  // buffer length.
  addNote(s, { freq: note('A5'), start: 0.11, length: 0.24, gain: 0.6, partials: BELL, decay: 0.14, release: 0.06 });
  return s;
}

function doneCue() {
  const s = buffer(0.4);
  addNote(s, { freq: note('A4'), start: 0, length: 0.16, gain: 0.55, partials: MARIMBA, decay: 0.09, release: 0.03 });
  addNote(s, { freq: note('E4'), start: 0.13, length: 0.27, gain: 0.6, partials: MARIMBA, decay: 0.1, release: 0.08 });
  return s;
}

/**
 * A dry, high wooden tick: short enough that three of them in the last three seconds read as a
 * countdown, quieter than the change sound that follows them.
 */
function tickCue() {
  const s = buffer(0.06);
  addNote(s, {
    freq: note('E6'),
    start: 0,
    length: 0.06,
    gain: 0.6,
    partials: MARIMBA,
    attack: 0.002,
    decay: 0.018,
    release: 0.02,
  });
  return s;
}

function completeFanfare() {
  const s = buffer(2.2);
  const arpeggio = ['C5', 'E5', 'G5', 'C6', 'E6'];
  arpeggio.forEach((name, i) =>
    addNote(s, {
      freq: note(name),
      start: i * 0.11,
      length: 0.5,
      gain: 0.35,
      partials: BELL,
      decay: 0.22,
      release: 0.08,
    }),
  );
  // the final chord rings out, with a slow shimmer from a slightly detuned double
  for (const name of ['C5', 'E5', 'G5', 'C6']) {
    addNote(s, {
      freq: note(name),
      start: 0.62,
      length: 1.58,
      gain: 0.22,
      partials: BELL,
      attack: 0.01,
      decay: 0.55,
      release: 0.4,
    });
    addNote(s, {
      freq: note(name) * 1.004,
      start: 0.62,
      length: 1.58,
      gain: 0.1,
      partials: 'triangle',
      attack: 0.03,
      decay: 0.6,
      release: 0.4,
    });
  }
  addNote(s, {
    freq: note('C4'),
    start: 0.62,
    length: 1.5,
    gain: 0.3,
    partials: [
      [1, 1],
      [2, 0.3],
    ],
    attack: 0.01,
    decay: 0.5,
    release: 0.4,
  });
  return s;
}

/** MP3 through lamejs when it is installed, otherwise through the `lame` command (Debian package "lame"). */
async function mp3(pcm, kbps = 80) {
  for (const name of ['@breezystack/lamejs', 'lamejs']) {
    let lib;
    try {
      lib = await import(name);
    } catch {
      continue;
    }
    const Encoder = lib.Mp3Encoder ?? lib.default?.Mp3Encoder;
    const encoder = new Encoder(1, RATE, kbps);
    const parts = [];
    for (let i = 0; i < pcm.length; i += 1152) parts.push(Buffer.from(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
    parts.push(Buffer.from(encoder.flush()));
    return Buffer.concat(parts);
  }
  const dir = await mkdtemp(join(tmpdir(), 'sounds-'));
  try {
    await writeFile(join(dir, 'in.wav'), wav(pcm));
    execFileSync('lame', [
      '--quiet',
      '-m',
      'm',
      '--cbr',
      '-b',
      String(kbps),
      '-q',
      '2',
      join(dir, 'in.wav'),
      join(dir, 'out.mp3'),
    ]);
    return await readFile(join(dir, 'out.mp3'));
  } catch (error) {
    throw new Error(
      `complete.mp3 needs an MP3 encoder: install the "lame" command (apt-get install lame) or lamejs (${error.message})`,
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

await mkdir(out, { recursive: true });
const files = [
  ['start.wav', wav(finish(startCue()))],
  ['done.wav', wav(finish(doneCue()))],
  ['complete.mp3', await mp3(finish(completeFanfare()))],
  ['tick.wav', wav(finish(tickCue(), -6))],
];
for (const [name, bytes] of files) {
  await writeFile(join(out, name), bytes);
  console.log(`${relative(root, join(out, name)).padEnd(32)} ${(bytes.length / 1024).toFixed(1).padStart(5)} KB`);
}
