/*
 * Checks what the end of a training leaves behind: the running totals, the day on its challenge,
 * the log entry and the topics that tell the screens. Small builders make a plan, a challenge or a
 * measured run with defaults that a test overrides. The plan goes through one of the recording
 * functions with a `MemoryStore`, and the test then reads the store and the topics heard. Later
 * blocks cover repeated ends of one run, days trained out of order, figures from a URL, quit
 * trainings and a store that fails or never answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../events/event-bus';
import { Challenge } from '../records';
import { MemoryStore } from '../store/memory-store';
import {
  FinishedTraining,
  MeasuredRun,
  progressOf,
  RECORD_WAIT_MS,
  recordQuitTraining,
  recordRun,
  recordRunWithin,
  recordTraining,
  recordTrainingWithin,
  withDayDone,
  withDayTrained,
  withRecordedRun,
} from './record-training';
import { parseTrainingPlan, TrainingPlan } from '../nav/training-params';
import { readHistory } from './history';

/**
 * A plan for day 1 of 30 of challenge 2, worth 5 minutes and 45 calories. Many expected totals
 * below come from these two figures.
 */
const challengeDay = (extra: Partial<TrainingPlan> = {}): TrainingPlan => ({
  type: 2,
  items: [],
  name: 'Jump',
  image: 'challenge2.jpg',
  minutes: 5,
  calories: 45,
  programId: 2,
  day: 1,
  days: 30,
  workoutId: 0,
  restTime: null,
  ...extra,
});
/**
 * Turns the challenge plan into a workout plan: type 1 with a workout id, and zeros in the
 * challenge fields, so that recording it leaves the challenge list alone.
 */
const workout = (extra: Partial<TrainingPlan> = {}) =>
  challengeDay({ type: 1, programId: 0, day: 0, days: 0, workoutId: 7, restTime: 30, ...extra });

/**
 * Has neither `highestDay` nor `progress`, as a challenge nobody has trained yet; a test adds them
 * through `extra`.
 */
const challenge = (id: number, extra: Partial<Challenge> = {}): Challenge => ({
  id,
  name: `C${id}`,
  image: `challenge${id}.jpg`,
  premium: 0,
  custom: 0,
  ...extra,
});

function listen(bus: EventBus) {
  const heard: unknown[][] = [];
  // The arguments are kept because the topic carries the new totals in the order trainings,
  // calories, minutes.
  bus.subscribe('statistics:updated', (...args) => heard.push(['statistics:updated', ...args]));
  bus.subscribe('hometraining:updated', () => heard.push(['hometraining:updated']));
  return heard;
}

describe('recording a finished training', () => {
  it('adds one training, its calories and minutes as numbers to what is stored, then says so', async () => {
    // Two totals are stored as text on purpose. They have to be turned into numbers before adding:
    // 2 + 1 = 3, 90 + 45 = 135 and 10 + 5 = 15, where joining text would give '21' for the first.
    const store = new MemoryStore({ stats_total: '2', stats_calories: 90, stats_minutes: '10' });
    const bus = new EventBus();
    const heard = listen(bus);
    await recordTraining(store, bus, workout());
    const stored = ['stats_total', 'stats_calories', 'stats_minutes'] as const;
    expect(stored.map((key) => store.data.get(key))).toEqual([3, 135, 15]);
    expect(heard).toEqual([['statistics:updated', 3, 135, 15]]);
    expect(store.data.has('challenges')).toBe(false);
  });

  it('starts the statistics from nothing and adds 0 for missing figures', async () => {
    const store = new MemoryStore();
    const bus = new EventBus();
    const heard = listen(bus);
    await recordTraining(store, bus, workout({ minutes: 0, calories: 0 }));
    expect(heard).toEqual([['statistics:updated', 1, 0, 0]]);
  });

  it('records the day on its challenge and tells the list screens after the write', async () => {
    const store = new MemoryStore({
      challenges: JSON.stringify([challenge(1, { highestDay: 4, progress: 13 }), challenge(2)]),
    });
    const bus = new EventBus();
    const heard = listen(bus);
    let listAtTopic: Challenge[] = [];
    // Reads the list while the topic is being delivered, so the test fails if the topic goes out
    // before the day is stored.
    bus.subscribe('hometraining:updated', () => (listAtTopic = JSON.parse(String(store.data.get('challenges')))));
    await recordTraining(store, bus, challengeDay());
    // Challenge 2 reaches day 1 of 30, which is 3.3 and rounds to 3 percent. Challenge 1 keeps its
    // values.
    expect(listAtTopic).toEqual([
      challenge(1, { highestDay: 4, progress: 13 }),
      challenge(2, { highestDay: 1, progress: 3 }),
    ]);
    expect(heard).toEqual([['statistics:updated', 1, 45, 5], ['hometraining:updated']]);
  });

  it('keeps the statistics going when the store fails', async () => {
    const store = new MemoryStore({ stats_total: 4 });
    store.failWrites = true;
    const bus = new EventBus();
    const heard = listen(bus);
    // A failed write does not reject. The answer and the topic carry the totals as they still
    // stand, 4 trainings and 0 for the absent figures, and the list screens are told nothing
    // because no day was stored.
    await expect(recordTraining(store, bus, challengeDay())).resolves.toEqual({ total: 4, calories: 0, minutes: 0 });
    expect(heard).toEqual([['statistics:updated', 4, 0, 0]]);
  });
});

describe('recording a run once', () => {
  const RUN = 'a'.repeat(32);

  it('records a run once, however often its end is reached, in one tab or two at once', async () => {
    const store = new MemoryStore({ challenges: JSON.stringify([challenge(2)]) });
    const bus = new EventBus();
    const heard = listen(bus);
    // Both calls start before either has finished. The look at the recorded identities therefore
    // has to belong to the same atomic step as the write, or both calls would count the training.
    const [first, second] = await Promise.all([
      recordRun(store, bus, challengeDay(), RUN),
      recordRun(store, bus, challengeDay(), RUN),
    ]);
    expect([first.outcome, second.outcome]).toEqual(['recorded', 'recorded before']);
    // Taken before the third call, so that the unchanged length shows a repeated run causes no
    // write at all.
    const writes = store.writes.length;
    expect((await recordRun(store, bus, challengeDay(), RUN)).outcome).toBe('recorded before');
    expect(store.writes).toHaveLength(writes);
    // Three calls with the same identity count as one training of 45 calories and 5 minutes.
    expect((['stats_total', 'stats_calories', 'stats_minutes'] as const).map((key) => store.data.get(key))).toEqual([
      1, 45, 5,
    ]);
    expect(JSON.parse(String(store.data.get('recorded_runs')))).toEqual([RUN]);
    // The other tab is told the totals as they are.
    expect(heard.slice(-1)).toEqual([['statistics:updated', 1, 45, 5]]);

    // A new identity counts again. Day 2 follows the stored day 1, so the challenge moves on as
    // well.
    expect((await recordRun(store, bus, challengeDay({ day: 2 }), 'b'.repeat(32))).outcome).toBe('recorded');
    expect(store.data.get('stats_total')).toBe(2);
    expect(JSON.parse(String(store.data.get('challenges')))[0]).toMatchObject({ highestDay: 2 });
  });

  // Unreadable text counts as an empty list, and values that are not text are dropped. An identity
  // already present moves to the end instead of appearing twice, so it counts as the most recent.
  it.each([
    ['nothing stored', undefined, ['new']],
    ['text that is no list', '{"x":1', ['new']],
    ['a list with other values', JSON.stringify(['old', 7, null]), ['old', 'new']],
    ['the same run again', JSON.stringify(['new', 'old']), ['old', 'new']],
  ])('keeps the identities of recorded runs from %s', (_, stored, expected) => {
    expect(withRecordedRun(stored, 'new')).toEqual(expected);
  });

  it('keeps the last 50 identities', () => {
    const fifty = Array.from({ length: 50 }, (_, i) => `run${i}`);
    // With 50 identities stored, the new one would make 51, so the oldest, `run0`, is dropped from
    // the front.
    expect(withRecordedRun(JSON.stringify(fifty), 'new')).toEqual([...fifty.slice(1), 'new']);
  });

  // The caller gets a different answer for each case: the write failed, the run was already
  // counted, or the time limit passed with the write still open.
  it('tells a failed store, a hanging one and a run recorded before apart', async () => {
    const failing = new MemoryStore();
    failing.failWrites = true;
    await expect(recordRunWithin(failing, new EventBus(), workout(), RUN)).resolves.toBe('not stored');
    const done = new MemoryStore({ recorded_runs: JSON.stringify([RUN]) });
    await expect(recordRunWithin(done, new EventBus(), workout(), RUN)).resolves.toBe('recorded before');
    // The run was known beforehand, so not even a zero total is written.
    expect(done.data.has('stats_total')).toBe(false);
    // Fake timers start only here, as the two cases above settle without waiting for the limit.
    vi.useFakeTimers();
    const hanging = new MemoryStore();
    hanging.hangWrites = true;
    const answer = recordRunWithin(hanging, new EventBus(), workout(), RUN);
    // The write never settles, so only the limit can end the wait; the clock is moved exactly that
    // far.
    await vi.advanceTimersByTimeAsync(RECORD_WAIT_MS);
    await expect(answer).resolves.toBe('late');
    // Gives the real clock back to the tests that follow.
    vi.useRealTimers();
  });
});

describe('the day on its challenge', () => {
  // Columns: case, stored fields, day trained, day count of the plan, expected fields. The highest
  // day only rises, and a lower or equal day leaves the progress as it is, even when it is stored
  // as text. A plan count of 0 falls back to the record's own `days`, then to 30: day 3 gives 3 /
  // 12 = 25 percent in the one case and 3 / 30 = 10 percent in the other.
  it.each([
    ['no highest day yet', {}, 1, 30, { highestDay: 1, progress: 3 }],
    ['a lower highest day', { highestDay: 3, progress: 10 }, 4, 30, { highestDay: 4, progress: 13 }],
    ['the same day again', { highestDay: 4, progress: 13 }, 4, 30, { highestDay: 4, progress: 13 }],
    ['a higher highest day is kept', { highestDay: 9, progress: '30' }, 4, 30, { highestDay: 9, progress: '30' }],
    ['a highest day stored as text', { highestDay: '2' as unknown as number }, 3, 30, { highestDay: 3, progress: 10 }],
    ['the last day', { highestDay: 59 }, 60, 60, { highestDay: 60, progress: 100 }],
    ["without a day count: the record's", { days: 12 }, 3, 0, { highestDay: 3, progress: 25 }],
    ['without any day count: 30', {}, 3, 0, { highestDay: 3, progress: 10 }],
  ])('%s', (_, stored, day, days, expected) => {
    const [changed] = withDayDone([challenge(2, stored)], 2, day, days);
    expect(changed).toMatchObject(expected);
  });

  it('leaves the other records untouched, the same objects', () => {
    const list = [challenge(1), challenge(2), challenge(3, { deleted: 1 })];
    const result = withDayDone(list, 2, 1, 30);
    // `toBe` compares identity: records that are not the target are passed on, not copied.
    expect(result[0]).toBe(list[0]);
    expect(result[2]).toBe(list[2]);
  });

  // The share is rounded to the nearest whole percent, with halves going up: 1 / 8 is 12.5 and
  // gives 13, 7 / 40 is 17.5 and gives 18, while 29 / 60 is 48.3 and gives 48. Day 31 of 30 would
  // be 103 and is held at 100.
  it.each([
    [1, 8, 13],
    [1, 30, 3],
    [15, 30, 50],
    [29, 60, 48],
    [7, 40, 18],
    [31, 30, 100],
  ])('day %i of %i is %i %%', (day, days, percent) => {
    expect(progressOf(day, days)).toBe(percent);
  });
});

describe('a training of a day ahead of the current one', () => {
  // `withDayTrained` moves the challenge only when the day trained directly follows the highest
  // day. From 4, day 5 moves it to 5, while day 6 leaves it at 4. With nothing stored the next day
  // is 1, so day 30 changes nothing and the field stays undefined; from 29, the same day 30
  // counts.
  it.each`
    case                                           | stored                | day   | highestDay
    ${'the current day moves on'}                  | ${{ highestDay: 4 }}  | ${5}  | ${5}
    ${'a day done before stays'}                   | ${{ highestDay: 4 }}  | ${2}  | ${4}
    ${'a day ahead moves nothing'}                 | ${{ highestDay: 4 }}  | ${6}  | ${4}
    ${'the last day from the first moves nothing'} | ${{}}                 | ${30} | ${undefined}
    ${'after a skip to it, the day moves on'}      | ${{ highestDay: 29 }} | ${30} | ${30}
  `('$case', ({ stored, day, highestDay }) => {
    const [changed] = withDayTrained([challenge(2, stored)], 2, day, 30);
    expect(changed.highestDay).toBe(highestDay);
  });

  it('three sessions do not finish a 30-day challenge', async () => {
    const store = new MemoryStore({ challenges: JSON.stringify([challenge(2)]) });
    // The trainings run one after another. Day 1 moves the challenge to 1; days 15 and 30 are both
    // ahead of the expected day 2, so the progress stays at 3 percent.
    for (const day of [1, 15, 30]) await recordTraining(store, new EventBus(), challengeDay({ day }));
    expect(JSON.parse(String(store.data.get('challenges')))[0]).toMatchObject({ highestDay: 1, progress: 3 });
  });
});

describe('a hand-made player URL', () => {
  const exercises = JSON.stringify([{ name: 'Forward Jump', image: 'ex1.jpg', realTime: 30, time: '', double: 0 }]);

  // The totals are in the order trainings, calories, minutes. 1440 minutes, a full 24 hours, and
  // 50000 calories are still accepted; one more of each is read as 0. The training itself counts
  // in every case, so the first total stays 1.
  it.each([
    ['worth more than a day of training adds only the training itself', '1441', '50001', [1, 0, 0]],
    ['with figures too large for a number adds only the training itself', '1e9', '99999999999999999999', [1, 0, 0]],
    ['worth a whole day of training is believed', '1440', '50000', [1, 50_000, 1440]],
  ])('%s', async (_, minutes, calories, totals) => {
    // The values are text, as they arrive from a URL. The parser's result may be empty, hence the
    // `!` where the plan is used; these three inputs do give a plan.
    const plan = parseTrainingPlan({ type: '1', workout_id: '7', exercises, minutes, calories });
    const store = new MemoryStore();
    const bus = new EventBus();
    const heard = listen(bus);
    await recordTraining(store, bus, plan!);
    expect(heard).toEqual([['statistics:updated', ...totals]]);
  });
});

/** 10 March 2025, 07:00:00 UTC: a run of 6 minutes with 4 min 10 s in items and breaks. */
const MEASURED: MeasuredRun = {
  startedAt: Date.UTC(2025, 2, 10, 7, 0, 0),
  endedAt: Date.UTC(2025, 2, 10, 7, 6, 0),
  activeSeconds: 250,
  items: { done: 6, skipped: 2, total: 8 },
};
/**
 * Adds the measured run that a log entry needs. `recordQuitTraining` logs nothing for a plan
 * without it.
 */
const measured = (plan: FinishedTraining): FinishedTraining => ({ ...plan, measured: MEASURED });

function listenToAll(bus: EventBus, store: MemoryStore) {
  const heard: { topic: string; history: unknown }[] = [];
  for (const topic of ['statistics:updated', 'hometraining:updated', 'history:updated'] as const) {
    // Stores the log as it stands when the topic is heard, so that a test can tell whether the
    // write came first.
    bus.subscribe(topic, () => heard.push({ topic, history: store.data.get('history') }));
  }
  return heard;
}

describe('the training log at the end of a training', () => {
  it('is written in the same step as the statistics and the challenge, and announced after it', async () => {
    const store = new MemoryStore({ challenges: JSON.stringify([challenge(2)]) });
    const bus = new EventBus();
    const heard = listenToAll(bus, store);
    // Day 3 is ahead of a challenge with no day done. This test is therefore about which keys are
    // written together and in what order topics follow, not about progress.
    await recordTraining(store, bus, measured(challengeDay({ day: 3 })));

    // One step: every key of the record lands in the same write.
    expect(store.writes.map((write) => write.key)).toEqual([
      'stats_total',
      'stats_calories',
      'stats_minutes',
      'challenges',
      'history',
    ]);
    const [entry] = await readHistory(store);
    // The entry joins two sources: planned minutes, calories and day come from the plan, while the
    // active seconds and the item counts come from the measured run. The 250 active seconds are
    // less than the 6 minutes between start and end.
    expect(entry).toMatchObject({
      kind: 'training',
      type: 2,
      programId: 2,
      day: 3,
      name: 'Jump',
      plannedMinutes: 5,
      calories: 45,
      activeSeconds: 250,
      items: { done: 6, skipped: 2, total: 8 },
      completed: true,
    });
    // The check of `kind` narrows the entry type so that `endedAt` can be read. The log holds the
    // time as text, and parsing it has to give back the original milliseconds.
    expect(entry.kind === 'training' && Date.parse(entry.endedAt)).toBe(MEASURED.endedAt);
    expect(heard.map((h) => h.topic)).toEqual(['statistics:updated', 'hometraining:updated', 'history:updated']);
    // The log is already stored text when the first topic goes out, so a listener of any of the
    // three can read the new entry.
    expect(heard.every((h) => typeof h.history === 'string')).toBe(true);
  });

  it('logs a workout by its id, keeping what the log held', async () => {
    const earlier = JSON.stringify([
      { kind: 'rest', programId: 2, day: 8, date: '2025-03-09', endedAt: '2025-03-09T08:00:00Z' },
    ]);
    const store = new MemoryStore({ history: earlier });
    await recordTraining(store, new EventBus(), measured(workout()));
    const log = await readHistory(store);
    expect(log).toHaveLength(2);
    // The new entry comes second, behind the earlier rest day, because the log runs from oldest to
    // newest.
    expect(log[1]).toMatchObject({ type: 1, workoutId: 7, completed: true });
    expect(store.data.has('challenges')).toBe(false);
  });

  it('writes neither the log nor the statistics when the step fails, and announces no log', async () => {
    const store = new MemoryStore({ stats_total: 4, history: '[]' });
    store.failWrites = true;
    const bus = new EventBus();
    const heard = listenToAll(bus, store);
    await recordTraining(store, bus, measured(challengeDay()));
    expect(store.data.get('history')).toBe('[]');
    expect(store.data.get('stats_total')).toBe(4);
    // The statistics topic still goes out with the totals as stored, but the topics for the
    // challenge list and the log are held back, since neither was changed.
    expect(heard.map((h) => h.topic)).toEqual(['statistics:updated']);
  });
});

describe('a training quit after an item had started', () => {
  it('is logged as not completed and changes no statistic and no challenge', async () => {
    // The highest day is 2, so finishing day 3 would have moved the challenge to 3. The unchanged
    // text below shows that quitting does not count as doing the day.
    const list = JSON.stringify([challenge(2, { highestDay: 2, progress: 7 })]);
    const store = new MemoryStore({ challenges: list, stats_total: 3 });
    const bus = new EventBus();
    const heard = listenToAll(bus, store);
    expect(await recordQuitTraining(store, bus, measured(challengeDay({ day: 3 })))).toBe(true);
    expect(await readHistory(store)).toEqual([
      expect.objectContaining({ kind: 'training', day: 3, activeSeconds: 250, completed: false }),
    ]);
    expect(store.data.get('challenges')).toBe(list);
    expect(store.data.get('stats_total')).toBe(3);
    // The log is the sole key written, so a quit cannot disturb totals that another step is
    // updating.
    expect(store.writes.map((write) => write.key)).toEqual(['history']);
    expect(heard.map((h) => h.topic)).toEqual(['history:updated']);
  });

  it('logs nothing without a measured run, nor when the store fails', async () => {
    const store = new MemoryStore();
    // The store works here; the answer is false because the plan has no measured run. In the
    // second call the run is present and the write fails.
    expect(await recordQuitTraining(store, new EventBus(), challengeDay())).toBe(false);
    store.failWrites = true;
    expect(await recordQuitTraining(store, new EventBus(), measured(challengeDay()))).toBe(false);
    expect(store.data.has('history')).toBe(false);
  });
});

describe('recording before the result screen opens', () => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers as soon as the record is complete', async () => {
    const store = new MemoryStore();
    await expect(recordTrainingWithin(store, new EventBus(), workout())).resolves.toBe(true);
    expect(store.data.get('stats_total')).toBe(1);
  });

  it('waits for a hanging store no longer than its limit', async () => {
    vi.useFakeTimers();
    const store = new MemoryStore();
    store.hangWrites = true;
    let answer: boolean | undefined;
    // Not awaited, because the promise can settle only once the fake clock below has moved.
    void recordTrainingWithin(store, new EventBus(), workout()).then((recorded) => (answer = recorded));
    // One millisecond before the limit there is no answer yet; the next millisecond brings false.
    // The pair pins the exact limit, not just that some limit exists.
    await vi.advanceTimersByTimeAsync(RECORD_WAIT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('answers a failing store without rejecting', async () => {
    const store = new MemoryStore();
    store.failWrites = true;
    // True means that the recording came to an end within the limit, not that it was stored: a
    // failed write ends it as well. A caller that has to tell the two apart uses
    // `recordRunWithin`, which answers 'not stored'.
    await expect(recordTrainingWithin(store, new EventBus(), workout())).resolves.toBe(true);
  });
});
