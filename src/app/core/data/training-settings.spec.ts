/*
 * Checks how the training switches are read from stored texts and how a screen changes them. Reads
 * are tested directly on a store; switches are created in an injection context, where a first read
 * starts and `set` changes the signal before its write is waited for.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../store/memory-store';
import { readTrainingSetting, readTrainingSettings, trainingSwitch } from './training-settings';
import { onScreen, readsAnswered, SlowReads } from './screen-context.testing';

describe('reading the training settings', () => {
  // The default applies only to a missing or empty text. Any other text is on only if it is "1",
  // so "yes" turns music off although its default is on.
  it.each([
    ['nothing stored', {}, { playMusic: true, useVibration: false }],
    ['empty texts', { play_music: '', use_vibration: '' }, { playMusic: true, useVibration: false }],
    ['"0" and "1"', { play_music: '0', use_vibration: '1' }, { playMusic: false, useVibration: true }],
    ['a word other than "1"', { play_music: 'yes', use_vibration: 'yes' }, { playMusic: false, useVibration: false }],
  ])('%s', async (_case, stored, expected) => {
    expect(await readTrainingSettings(new MemoryStore(stored))).toEqual(expected);
  });
});

describe('reading the voice coach setting', () => {
  it.each([
    ['nothing stored', {}, true],
    ['"0"', { voice_coach: '0' }, false],
    ['"1"', { voice_coach: '1' }, true],
    ['a word other than "1"', { voice_coach: 'on' }, false],
  ])('%s', async (_case, stored, expected) => {
    expect(await readTrainingSetting(new MemoryStore(stored), 'voiceCoach')).toBe(expected);
  });

  it('is stored under its own key, as "1" or "0"', async () => {
    const store = new MemoryStore();
    const coach = onScreen(store, () => trainingSwitch('voiceCoach')).value;
    coach.set(false);
    await readsAnswered();
    expect(store.writes).toEqual([{ key: 'voice_coach', value: '0' }]);
  });
});

describe('switching a training setting', () => {
  it('shows the choice at once and stores it as "1" or "0", the last switch winning', async () => {
    const store = new MemoryStore();
    const music = onScreen(store, () => trainingSwitch('playMusic')).value;
    await readsAnswered();
    expect(music.on()).toBe(true);
    // The first read fills in the default for display only; it must not store it.
    expect(store.writes).toEqual([]);
    music.set(false);
    expect(music.on()).toBe(false);
    // Two switches follow without waiting in between, so the writes must reach the store in the
    // order made: "0", "1", "0".
    music.set(true);
    music.set(false);
    await readsAnswered();
    expect(store.writes.map((w) => w.value)).toEqual(['0', '1', '0']);
    expect(store.data.get('play_music')).toBe('0');
  });

  it('is not undone by the first read answering after the user switched', async () => {
    const store = new SlowReads({ use_vibration: '0' });
    const vibration = onScreen(store, () => trainingSwitch('useVibration')).value;
    // Switched while the first read is still held at its gate; that read's answer must not replace
    // the choice.
    vibration.set(true);
    store.answerReads();
    await readsAnswered();
    expect(vibration.on()).toBe(true);
    expect(store.data.get('use_vibration')).toBe('1');
  });
});
