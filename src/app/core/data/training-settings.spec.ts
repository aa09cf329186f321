import { describe, expect, it } from 'vitest';
import { StoreValue } from '../store/key-value-store';
import { MemoryStore } from '../store/memory-store';
import { readTrainingSettings } from './training-settings';

describe('the training switches', () => {
  it.each<[string, Partial<Record<'play_music' | 'use_vibration', StoreValue>>, boolean, boolean]>([
    ['nothing stored: music on, vibration off', {}, true, false],
    ['empty text keeps the defaults', { play_music: '', use_vibration: '' }, true, false],
    ['both turned around', { play_music: '0', use_vibration: '1' }, false, true],
    ['only the text "1" is on', { play_music: 'true', use_vibration: 1 }, false, false],
  ])('%s', async (_, stored, playMusic, useVibration) => {
    await expect(readTrainingSettings(new MemoryStore(stored))).resolves.toEqual({ playMusic, useVibration });
  });
});
