import { Challenge, ChallengeExercise, Exercise } from '../records';
import { KeyValueStore, StoreKey, StoreValue } from '../store/key-value-store';
import { hasValue, parseList } from '../store/readers';
import { GENERATED_CHALLENGE, generatedPlan } from './generated-challenge';

/** The catalogue as shipped: element 0 of the top-level array of assets/json/sync.json. */
export interface Catalogue {
  exercises: Exercise[];
  challenges: Challenge[];
  challenge_exercises: ChallengeExercise[];
}

export const RENAMED_THIRD_CHALLENGE = '10 Minute Workout: Short & Intense';
export const CATALOGUE_MARKER = 'updated';

/** The catalogue inside the parsed file, or undefined when the file does not hold one. */
export function catalogueOf(file: unknown): Catalogue | undefined {
  const first: unknown = Array.isArray(file) ? file[0] : undefined;
  if (first === null || typeof first !== 'object') return undefined;
  const c = first as Partial<Record<keyof Catalogue, unknown>>;
  if (!Array.isArray(c.exercises) || !Array.isArray(c.challenges) || !Array.isArray(c.challenge_exercises)) {
    return undefined;
  }
  return c as Catalogue;
}

/**
 * The catalogue's challenges with the generated challenge placed third, followed by the catalogue's
 * third challenge under its new name. A catalogue of fewer than three challenges gets neither.
 */
export function extendedChallenges(catalogue: Catalogue): Challenge[] {
  const list = catalogue.challenges.map((c) => ({ ...c }));
  if (list.length < 3) return list;
  list.splice(2, 1, { ...GENERATED_CHALLENGE }, { ...list[2], name: RENAMED_THIRD_CHALLENGE });
  return list;
}

/** The catalogue's plan followed by the generated challenge's 330 rows. */
export function extendedPlan(catalogue: Catalogue): ChallengeExercise[] {
  return [...catalogue.challenge_exercises, ...generatedPlan()];
}

const KEPT_FIELDS = ['highestDay', 'progress', 'deleted'] as const;

/**
 * Rebuilds the challenge list over a stored one without losing the user's data: each challenge
 * found in the stored list keeps its progress and deletion, and the user's own challenges follow
 * the catalogue ones in their stored order.
 */
export function mergeChallenges(rebuilt: Challenge[], stored: Challenge[]): Challenge[] {
  const storedById = new Map<number, Challenge>();
  for (const record of stored) if (record.custom !== 1) storedById.set(Number(record.id), record);
  const merged = rebuilt.map((record) => {
    const before = storedById.get(record.id);
    if (!before) return record;
    const kept: Challenge = { ...record };
    for (const field of KEPT_FIELDS)
      if (before[field] !== undefined) (kept as unknown as Record<string, unknown>)[field] = before[field];
    return kept;
  });
  const builtIds = new Set(rebuilt.map((r) => r.id));
  return [...merged, ...stored.filter((r) => r.custom === 1 && !builtIds.has(Number(r.id)))];
}

/** The rebuilt plan followed by the stored plan rows of the user's own challenges. */
export function mergePlan(
  rebuilt: ChallengeExercise[],
  stored: ChallengeExercise[],
  userIds: Set<number>,
): ChallengeExercise[] {
  return [...rebuilt, ...stored.filter((row) => userIds.has(Number(row.challenge_id)))];
}

const userChallengeIds = (list: Challenge[]) => new Set(list.filter((c) => c.custom === 1).map((c) => Number(c.id)));

/**
 * Fills the store from the catalogue and calls `announce` with a running count (1, 2, 3) as each of
 * the three lists is found or written. The marker `catalogue_version` is written only after both
 * extended lists are stored, so a start cut off in between rebuilds on the next start.
 * A challenge list or plan lost later, while the marker stays, is rebuilt as a first start writes
 * it, the generated challenge included, so its calendar is never left without days.
 * Resolves when every write it started has settled.
 */
export async function seedStore(
  store: KeyValueStore,
  catalogue: Catalogue,
  announce: (count: number) => void,
): Promise<void> {
  let listsInPlace = 0;
  const counted = () => announce(++listsInPlace);
  const read = (key: StoreKey) => store.get(key).catch(() => undefined);
  const writeMissing = async (key: StoreKey, list: unknown[]) => {
    if (hasValue(await read(key))) return counted();
    await store.set(key, JSON.stringify(list)).then(counted, () => undefined);
  };
  const challenges = extendedChallenges(catalogue);
  const plan = extendedPlan(catalogue);
  // Both lists are built over what is stored at the moment of writing, in one atomic step each,
  // keeping the user's progress and own challenges.
  const writeChallenges = () =>
    store.update('challenges', (current: StoreValue | undefined) =>
      JSON.stringify(mergeChallenges(challenges, parseList<Challenge>(current))),
    );
  const writePlan = (userIds: Set<number>) =>
    store.update('challenge_exercises', (current) =>
      JSON.stringify(mergePlan(plan, parseList<ChallengeExercise>(current), userIds)),
    );
  const settled = (write: Promise<unknown>) =>
    write.then(
      () => (counted(), true),
      () => false,
    );

  const exerciseChain = writeMissing('exercises', catalogue.exercises);

  const challengeChain = (async () => {
    if (hasValue(await read('catalogue_version'))) {
      const [storedChallenges, storedPlan] = await Promise.all([read('challenges'), read('challenge_exercises')]);
      const userIds = userChallengeIds(parseList<Challenge>(storedChallenges));
      await Promise.all([
        hasValue(storedChallenges) ? counted() : settled(writeChallenges()),
        hasValue(storedPlan) ? counted() : settled(writePlan(userIds)),
      ]);
      return;
    }
    const userIds = userChallengeIds(parseList<Challenge>(await read('challenges')));
    const [challengesOk, planOk] = await Promise.all([settled(writeChallenges()), settled(writePlan(userIds))]);
    if (challengesOk && planOk) await store.set('catalogue_version', CATALOGUE_MARKER).catch(() => undefined);
  })();

  await Promise.all([exerciseChain, challengeChain]);
}
