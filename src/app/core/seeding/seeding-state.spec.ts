/*
 * Checks that a read made before the seeding names its list waits for that list, and that a read
 * made after the end gets an empty one.
 */
import { describe, expect, it } from 'vitest';
import { Challenge } from '../records';
import { SeedingState } from './seeding-state';

const LIST = [{ id: 1, name: 'Jump Rope Basics' }] as Challenge[];

describe('the challenges shown while the first start writes them', () => {
  it('a read made before the list is known waits for it', async () => {
    const seeding = new SeedingState();
    // Not awaited here: the promise settles only through the call below.
    const read = seeding.challengesWhileSeeding();
    seeding.writing(LIST);
    expect(await read).toEqual(LIST);
  });

  it.each([
    ['no catalogue: the seeding never wrote', (s: SeedingState) => s.ended()],
    ['after the seeding ended', (s: SeedingState) => (s.writing(LIST), s.ended())],
  ])('%s, an empty read stays empty', async (_, happen) => {
    const seeding = new SeedingState();
    // In the second case the promise already holds LIST, so only the ended flag makes this read
    // empty.
    happen(seeding);
    expect(await seeding.challengesWhileSeeding()).toEqual([]);
  });
});
