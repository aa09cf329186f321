/*
 * Checks who fetches the catalogue and how often. Each row pairs the state of the page's early
 * promise with the answers the app's own fetch gives in turn, then compares both the file read and
 * the number of own fetches. An early promise counts as the first of two tries.
 */
import { describe, expect, it, vi } from 'vitest';
import { readCatalogueFile } from './catalogue-file';

const FILE = [{ exercises: [], challenges: [], challenge_exercises: [] }];
const failure = () => Promise.reject(new TypeError('Failed to fetch'));

describe('reading the catalogue file', () => {
  it.each([
    // [case, the early fetch, the app's own fetches in order, the file read, own fetches made]
    ['the early fetch is taken as it is', 'file', [], FILE, 0],
    ['a failed early fetch is tried once more', 'nothing', [FILE], FILE, 1],
    ['an early fetch that threw is tried once more', 'fail', [FILE], FILE, 1],
    ['without an early fetch the app fetches', 'none', [FILE], FILE, 1],
    ['without one, a failed fetch is tried once more', 'none', [undefined, FILE], FILE, 2],
    ['two failures give no file, and no third try', 'nothing', ['fail', 'fail'], undefined, 1],
  ] as const)('%s', async (_case, earlyAnswer, own, read, ownFetches) => {
    // Functions rather than ready promises, so a rejected promise exists only in the row that
    // hands it to the reader.
    const early = {
      file: () => Promise.resolve(FILE),
      nothing: () => Promise.resolve(undefined),
      fail: failure,
      none: () => undefined,
    }[earlyAnswer]();
    const page = { trevolanCatalogue: early };
    // A copy, because the answers are taken off the front one by one.
    const answers = [...own];
    const fetchFile = vi.fn(() => {
      const answer = answers.shift();
      return answer === 'fail' ? failure() : Promise.resolve(answer);
    });
    await expect(readCatalogueFile(page, fetchFile)).resolves.toEqual(read);
    expect(fetchFile).toHaveBeenCalledTimes(ownFetches);
  });

  it('leaves its own fetch where a late early script finds it, so the file is fetched once', async () => {
    const page: { trevolanCatalogue?: Promise<unknown> } = {};
    const fetchFile = vi.fn(() => Promise.resolve(FILE));
    const reading = readCatalogueFile(page, fetchFile);
    // Checked before awaiting: the reader stores its promise synchronously, before its first
    // pause.
    expect(page.trevolanCatalogue).toBeInstanceOf(Promise);
    await expect(reading).resolves.toEqual(FILE);
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });
});
