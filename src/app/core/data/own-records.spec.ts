/*
 * Checks renaming and deleting the user's own records against a `MemoryStore` filled with JSON
 * text. `setUp` gives each test a fresh store and bus, a log of the announced topics, and a reader
 * that parses a stored list again. The tests look at three things together: the value returned,
 * the lists left in the store, and the topics heard. A call that changes nothing has to stay
 * silent.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, Topic } from '../events/event-bus';
import { MemoryStore } from '../store/memory-store';
import { deleteWorkout, renameChallenge, renameWorkout } from './own-records';

/**
 * Id 1 has `custom` 0 and cannot be renamed, while id 7 is an own challenge. Workout 7 below
 * shares that id, so a change made to the wrong list would show.
 */
const CHALLENGES = [
  { id: 1, name: 'Jump Rope Basics', image: 'challenge1.jpg', premium: 0, custom: 0 },
  { id: 7, name: 'Challenge #7', image: 'wcreated.jpg', premium: 0, custom: 1, days: 10, highestDay: 3 },
];
const WORKOUTS = [
  { id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 },
  { id: 8, title: 'Workout #8', image: 'wcreated.jpg', difficulty: 1 },
];
const row = (workout_id: number | string, exercise_id: number) => ({
  exercise_id,
  workout_id,
  time1: 40,
  time2: 40,
  time3: 40,
  time4: 40,
  name: 'Jump',
  image: 'ex1.jpg',
});
/**
 * One row holds its workout id as the text '7'. Deleting workout 7 has to remove it too, which a
 * plain `===` against the number would miss.
 */
const ROWS = [row(7, 1), row(8, 2), row('7', 103), row(8, 4)];

function setUp() {
  const store = new MemoryStore({
    challenges: JSON.stringify(CHALLENGES),
    workouts: JSON.stringify(WORKOUTS),
    workout_exercises: JSON.stringify(ROWS),
    last_workout_id: 8,
  });
  const bus = new EventBus();
  const heard: [Topic, unknown[]][] = [];
  for (const topic of ['create:updated', 'createchallenge:updated'] as const)
    bus.subscribe(topic, (...args: unknown[]) => heard.push([topic, args]));
  const list = (key: 'challenges' | 'workouts' | 'workout_exercises') => JSON.parse(String(store.data.get(key)));
  return { store, bus, heard, list };
}

describe('renaming own challenges and workouts', () => {
  it('stores the trimmed name of an own challenge in its name and announces the list', async () => {
    const { store, bus, heard, list } = setUp();
    expect(await renameChallenge(store, bus, 7, '  Summer legs ')).toBe('Summer legs');
    expect(list('challenges')).toEqual([CHALLENGES[0], { ...CHALLENGES[1], name: 'Summer legs' }]);
    expect(heard).toEqual([['createchallenge:updated', []]]);
  });

  it('stores the name of a workout in its title, the field the screens show', async () => {
    const { store, bus, heard, list } = setUp();
    // Markup characters come back and are stored exactly as typed; the name is neither escaped nor
    // stripped.
    expect(await renameWorkout(store, bus, 8, '<i>Evening</i>')).toBe('<i>Evening</i>');
    expect(list('workouts')).toEqual([WORKOUTS[0], { ...WORKOUTS[1], title: '<i>Evening</i>' }]);
    expect(heard).toEqual([['create:updated', []]]);
  });

  // The first two names fail the name check before the store is touched. The last two names are
  // fine, but no record is picked: id 1 is not an own challenge and id 99 does not exist.
  it.each([
    ['a blank name', 7, '   '],
    ['a name of 41 characters', 7, 'x'.repeat(41)],
    ['a challenge of the catalogue', 1, 'Mine now'],
    ['a challenge that is not there', 99, 'Nobody'],
  ])('changes nothing for %s', async (_, id, name) => {
    const { store, bus, heard, list } = setUp();
    expect(await renameChallenge(store, bus, id, name)).toBeUndefined();
    expect(list('challenges')).toEqual(CHALLENGES);
    expect(heard).toEqual([]);
  });

  it('refuses a blank workout name without writing', async () => {
    const { store, bus } = setUp();
    expect(await renameWorkout(store, bus, 7, '')).toBeUndefined();
    // An empty `writes` is a stronger check than an unchanged list: the name is refused before
    // `updateList` is called.
    expect(store.writes).toEqual([]);
  });
});

describe('deleting an own workout', () => {
  it('removes the workout and all its rows (id as number or text) in one step', async () => {
    const { store, bus, heard, list } = setUp();
    expect(await deleteWorkout(store, bus, 7)).toBe(true);
    expect(list('workouts')).toEqual([WORKOUTS[1]]);
    expect(list('workout_exercises')).toEqual([row(8, 2), row(8, 4)]);
    expect(store.writes.map((w) => w.key)).toEqual(['workouts', 'workout_exercises']);
    // The last id given out stays at 8, so a later workout does not receive a used id.
    expect(store.data.get('last_workout_id')).toBe(8);
    expect(heard).toEqual([['create:updated', []]]);
  });

  it('leaves both lists exactly as stored when the workout is not there', async () => {
    const { store, bus, heard } = setUp();
    expect(await deleteWorkout(store, bus, 5)).toBe(false);
    // The comparison is on the raw text, because the step hands back both values as it read them
    // instead of writing them out anew.
    expect(store.data.get('workouts')).toBe(JSON.stringify(WORKOUTS));
    expect(store.data.get('workout_exercises')).toBe(JSON.stringify(ROWS));
    expect(heard).toEqual([]);
  });

  it('keeps workout and rows when the write fails', async () => {
    const { store, bus, heard } = setUp();
    store.failWrites = true;
    // Unlike `appendHistory`, `deleteWorkout` lets the failure through to its caller, and the
    // rejection skips the publish that follows the step.
    await expect(deleteWorkout(store, bus, 7)).rejects.toThrow();
    expect(store.data.get('workouts')).toBe(JSON.stringify(WORKOUTS));
    expect(store.data.get('workout_exercises')).toBe(JSON.stringify(ROWS));
    expect(heard).toEqual([]);
  });
});
