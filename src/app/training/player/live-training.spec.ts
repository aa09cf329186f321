/*
 * Runs `LiveTraining` from loading a plan to its recorded end on a clock that the tests move by
 * hand, with mocked devices and an in-memory store. `player` builds what one page load would have;
 * a reload is a second player given the first one's saved runs, and its store where the test is
 * about recording once. Tests load a plan, call `start`, let its reads answer with `settle` and
 * then move time with `runFor`. The promise from `start` answers true when the training reached
 * its end and false when it was quit. `start(true)` may take up a kept run, `start(false)` begins
 * anew.
 */
import '@angular/compiler';
import { DOCUMENT } from '@angular/common';
import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { KEEP_AWAKE } from '../../core/device/keep-awake';
import { RecordingVoice } from '../../core/device/recording-voice';
import { SOUNDS } from '../../core/device/sounds';
import { VIBRATION } from '../../core/device/vibration';
import { Voice, VOICE } from '../../core/device/voice';
import { EventBus } from '../../core/events/event-bus';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { TrainingPlan } from '../../core/nav/training-params';
import { TrainingItem } from '../../core/records';
import { StoreKey, StoreValue } from '../../core/store/key-value-store';
import { MemoryStore } from '../../core/store/memory-store';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { readHistory } from '../../core/data/history';
import { LiveTraining, VOICE_READY_WAIT_MS } from './live-training';
import { ManualClockHost } from './manual-clock-host';
import { CLOCK_HOST } from './player-clock';
import { SAVED_RUNS, SavedRun, SavedRuns, StorageSavedRuns } from './saved-run';
import { TRAINING_PROBE } from './training-probe';

/**
 * The stubbed document reports this path, and a kept run is found again only under the same path,
 * so two players here count as the same page.
 */
const PATH = '/training;type=1;workout_id=7';

/**
 * With `reps` the item is a counted one: it gets three sets and, given a `realTime` of 0, has no
 * end of its own until Done.
 */
const item = (realTime: number, reps = 0): TrainingItem => ({
  name: 'Boxer Step',
  image: 'ex6.jpg',
  realTime,
  time: '',
  double: 0,
  reps,
  sets: reps ? 3 : 0,
});

/** Two timed items of 10 s with 5 s of rest: the lead-in ends at 5 s, the training at 30 s. */
const WORKOUT: TrainingPlan = {
  type: 1,
  items: [item(10), item(10)],
  name: 'Workout #7',
  image: 'wcreated.jpg',
  minutes: 2,
  calories: 20,
  programId: 0,
  day: 0,
  days: 0,
  workoutId: 7,
  restTime: 5,
};

/** Kept runs as the tab's storage keeps them: text, read back through the same checks. */
class StorageLikeRuns implements SavedRuns {
  /**
   * Null means nothing is kept. Tests also write here directly, to put a damaged run in the tab's
   * storage.
   */
  text: string | null = null;
  private readonly storage = new StorageSavedRuns(
    () =>
      ({
        // The storage key is ignored, since one slot is enough for the one run kept at a time.
        getItem: () => this.text,
        setItem: (_: string, value: string) => void (this.text = value),
        removeItem: () => void (this.text = null),
      }) as unknown as Storage,
  );
  find = (path: string) => this.storage.find(path);
  save = (run: SavedRun) => this.storage.save(run);
  forget = () => this.storage.forget();
  forgetEnded = () => this.storage.forgetEnded();
}

/**
 * Keeps the run as an object and clones it on both save and find, so that a session changed later
 * by one player cannot leak into what another reads. It checks nothing; tests of damaged runs use
 * `StorageLikeRuns` instead.
 */
class MemorySavedRuns implements SavedRuns {
  run: SavedRun | null = null;
  find = (path: string) => (this.run?.path === path ? structuredClone(this.run) : null);
  save = (run: SavedRun) => void (this.run = structuredClone(run));
  forget = () => void (this.run = null);
  /**
   * Only a run already marked as ending is dropped; one still in progress stays available for a
   * reload.
   */
  forgetEnded = () => void (this.run?.ending && this.forget());
}

/** A player's running training on a hand-moved clock, with the devices it would use. */
function player<Runs extends SavedRuns = MemorySavedRuns>(
  stored: Partial<Record<StoreKey, StoreValue>> = {},
  runs: Runs = new MemorySavedRuns() as SavedRuns as Runs,
  {
    store = new MemoryStore(stored),
    wall,
    voiceFor = (host) => new RecordingVoice(['en'], () => host.wallNow()),
  }: { store?: MemoryStore; wall?: number; voiceFor?: (host: ManualClockHost) => Voice } = {},
) {
  const host = new ManualClockHost();
  // Sets the lead of the wall clock over the host's own time so that the two add up to `wall`;
  // without `wall` the host keeps its default.
  if (wall !== undefined) host.wallAhead = wall - host.time;
  const sounds = { preload: vi.fn(), unlock: vi.fn(), play: vi.fn(), cancelScheduled: vi.fn() };
  const vibration = { pulse: vi.fn(), cancelScheduled: vi.fn() };
  const awake = { keepAwake: vi.fn(), allowSleep: vi.fn() };
  const voice = voiceFor(host);
  // The string table as keys: the coach's words are its own spec's business.
  const translate = {
    // The words come back as their own keys, and `of` answers synchronously, so a spoken text can
    // be compared with a key such as `coach_get_ready`.
    getCurrentLang: () => 'en',
    get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, key]))),
  };
  // A new injector per call gives each player its own `LiveTraining`; two players share just the
  // runs or store passed to both.
  const injector = Injector.create({
    providers: [
      LiveTraining,
      { provide: CLOCK_HOST, useValue: host },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: EVENT_BUS, useValue: new EventBus() },
      { provide: SOUNDS, useValue: sounds },
      { provide: VIBRATION, useValue: vibration },
      { provide: KEEP_AWAKE, useValue: awake },
      { provide: VOICE, useValue: voice },
      { provide: TranslateService, useValue: translate },
      { provide: SAVED_RUNS, useValue: runs },
      { provide: TRAINING_PROBE, useValue: null },
      { provide: DOCUMENT, useValue: { location: { pathname: PATH } } },
    ],
  });
  const live = injector.get(LiveTraining);
  /** Moves the clock on by `ms` in frames of 100 ms. */
  const runFor = async (ms: number) => {
    // A length that is no multiple of 100 is rounded up to the next whole frame, so 250 ms would
    // run three.
    for (let passed = 0; passed < ms; passed += 100) host.frame(100);
    // Yields once, so that promise callbacks started by the frames can run before the caller
    // checks anything.
    await vi.waitFor(() => undefined);
  };
  return { host, store, sounds, vibration, awake, voice, runs, live, runFor };
}

/** Lets the reads before the lead-in answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the running training', () => {
  it('runs from the lead-in to the end, records once and keeps the end for a reload', async () => {
    const { live, runFor, store, runs, awake, host } = player();
    live.load(WORKOUT, () => undefined);
    const ended = live.start(false);
    await settle();
    expect(awake.keepAwake).toHaveBeenCalled();
    expect(runs.run).toMatchObject({ path: PATH, ending: false });
    // The lead-in takes 5 s, so this stops 0.1 s into the first item. The 24.9 s that follow land
    // exactly on 30 s: 5 + 10 + 5 + 10.
    await runFor(5_100);
    expect(live.state()).toMatchObject({ phase: 'go', index: 0 });
    await runFor(24_900);
    await expect(ended).resolves.toBe(true);
    expect(live.state().phase).toBe('finished');
    expect(store.data.get('stats_total')).toBe(1);
    expect(runs.run?.ending).toBe(true);
    expect(awake.allowSleep).toHaveBeenCalled();
    // No frame may still be requested after the end, or the finished training would keep drawing.
    expect(host.waitingFrames).toBe(0);
  });

  it('keeps the end of a training ended by Done, so that a reload does not record it again', async () => {
    const runs = new MemorySavedRuns();
    const first = player({}, runs);
    // The second item has no duration, so the schedule cannot finish by itself and the end has to
    // come from the `done` action.
    first.live.load({ ...WORKOUT, items: [item(10), item(0, 12)] }, () => undefined);
    const ended = first.live.start(false);
    await settle();
    await first.runFor(20_100); // the counted item, after 10 s of work and 5 s of rest
    expect(first.live.state()).toMatchObject({ phase: 'item', index: 1, timed: false });
    first.live.act('done');
    await expect(ended).resolves.toBe(true);
    expect(runs.run?.ending).toBe(true);
    expect(first.store.data.get('stats_total')).toBe(1);

    // The reloaded page gets a store that already counts the training; the run marked as ending
    // must lead to the result without a single write.
    const reloaded = player({ stats_total: 1 }, runs);
    reloaded.live.load({ ...WORKOUT, items: [item(10), item(0, 12)] }, () => undefined);
    await expect(reloaded.live.start(true)).resolves.toBe(true);
    expect(reloaded.store.writes).toEqual([]);
  });

  it('carries on the run saved for the same training after a reload, from where the time says', async () => {
    const runs = new MemorySavedRuns();
    const first = player({}, runs);
    first.live.load(WORKOUT, () => undefined);
    void first.live.start(false);
    await settle();
    // 8 s in is 3 s into the first item, with 7 s left. The reload comes 2 s later, hence the 5 s
    // remaining below.
    await first.runFor(8_000);
    const again = player({}, runs);
    again.host.time = first.host.time + 2_000;
    again.live.load(WORKOUT, () => undefined);
    void again.live.start(true);
    await settle();
    expect(again.live.state()).toMatchObject({ phase: 'item', index: 0, remainingSeconds: 5 });

    // The kept run is still there, but `start(false)` ignores it and the lead-in starts over at
    // its full 5 s.
    const fresh = player({}, runs);
    fresh.live.load(WORKOUT, () => undefined);
    void fresh.live.start(false);
    await settle();
    expect(fresh.live.state()).toMatchObject({ phase: 'leadin', remainingSeconds: 5 });
  });

  it('ends a hold left by a reload: the held item waits for Continue, a break still running runs on', async () => {
    const runs = new MemorySavedRuns();
    const first = player({}, runs);
    first.live.load(WORKOUT, () => undefined);
    void first.live.start(false);
    await settle();
    await first.runFor(16_000); // in the break 15–20 s
    first.live.act('hold');
    // At 16 s the break has 4 s to go. The hold is set for its end, the moment the next item would
    // start, not for the moment of the action.
    expect(runs.run?.session.holdAt).toBe(first.host.time + 4_000);
    // Copied now because the late reload below overwrites the kept run, and the early one needs it
    // as it was with the hold.
    const savedWithHold = structuredClone(runs.run!);

    const late = player({}, runs);
    late.host.time = first.host.time + 30_000;
    late.live.load(WORKOUT, () => undefined);
    void late.live.start(true);
    await settle();
    // The break ran out while the page was away, so the hold became a pause at the item's first
    // moment: all 10 s remain, however late the reload.
    expect(late.live.state()).toMatchObject({ phase: 'item', index: 1, paused: true, remainingMs: 10_000 });
    expect(runs.run?.session).toMatchObject({ holdAt: null, pausedAt: first.host.time + 4_000 });

    const early = player({}, runs);
    early.host.time = first.host.time + 1_000;
    // Puts the held run back. This reload comes at 17 s, still inside the break, so the hold is
    // lifted and the next item starts unpaused; 4 s later, at 21 s, it has 9 s left.
    runs.run = savedWithHold;
    early.live.load(WORKOUT, () => undefined);
    void early.live.start(true);
    await settle();
    expect(early.live.state()).toMatchObject({ phase: 'break', index: 0, remainingSeconds: 3 });
    await early.runFor(4_000);
    expect(early.live.state()).toMatchObject({ phase: 'item', index: 1, paused: false, remainingSeconds: 9 });
  });

  it('quits: nothing recorded, nothing kept, the start answers; no quitting once the end was reached', async () => {
    const { live, runFor, store, runs, host } = player();
    live.load(WORKOUT, () => undefined);
    const ended = live.start(false);
    await settle();
    await runFor(7_000);
    expect(live.quit()).toBe(true);
    await expect(ended).resolves.toBe(false);
    // Runs well past the 30 s at which the training would have ended, to show that quitting
    // stopped the clock and not just the display.
    await runFor(40_000);
    expect(store.data.has('stats_total')).toBe(false);
    expect(runs.run).toBeNull();
    expect(host.waitingFrames).toBe(0);

    const finished = player();
    finished.live.load({ ...WORKOUT, items: [item(1)] }, () => undefined);
    void finished.live.start(false);
    await settle();
    // A lead-in of 5 s and an item of 1 s end at 6 s; from then on `quit` must refuse, since the
    // training counts as done.
    await finished.runFor(6_100);
    expect(finished.live.quit()).toBe(false);
  });

  it('logs the end with the time actually trained: no lead-in, no pause, a skipped break', async () => {
    const { live, runFor, store, host } = player();
    const startedAt = host.time;
    live.load(WORKOUT, () => undefined);
    const ended = live.start(false);
    await settle();
    await runFor(10_000); // 5 s into the first item
    live.act('pause');
    await runFor(60_000);
    live.act('resume');
    // The item's remaining 5 s and then 1 s of the break; the skip drops the other 4 s, which
    // therefore do not count as trained.
    await runFor(6_000); // 1 s into the break
    live.act('skip');
    await runFor(10_000);
    await expect(ended).resolves.toBe(true);
    const [entry] = await readHistory(store);
    // 10 s, 1 s of the break, 10 s.
    expect(entry).toMatchObject({
      kind: 'training',
      type: 1,
      workoutId: 7,
      activeSeconds: 21,
      items: { done: 2, skipped: 0, total: 2 },
      completed: true,
    });
    // The log keeps whole seconds, so the expected start is cut down to the second.
    expect(entry.kind === 'training' && Date.parse(entry.startedAt)).toBe(startedAt - (startedAt % 1000));
    // The span from start to end does include lead-in and pause: 10 + 60 + 6 + 10 = 86 s, against
    // 21 s of active time.
    expect(entry.kind === 'training' && Date.parse(entry.endedAt) - Date.parse(entry.startedAt)).toBe(86_000);
  });

  it.each`
    when                             | after    | logged
    ${'during the lead-in'}          | ${3_000} | ${[]}
    ${'once the first item started'} | ${8_000} | ${[{ completed: false, activeSeconds: 3, items: { done: 0, skipped: 0, total: 2 } }]}
  `('quit $when: the log holds $logged.length entries, the statistics nothing', async ({ after, logged }) => {
    // After 3 s the lead-in is still running and nothing is worth logging; after 8 s the first
    // item has run for 3 s, which is logged as an uncompleted training.
    const { live, runFor, store } = player();
    live.load(WORKOUT, () => undefined);
    void live.start(false);
    await settle();
    await runFor(after);
    live.quit();
    // `quit` returns before the log entry is written, so the check is repeated until it holds. For
    // the empty case it holds at once, which is why the length is checked again after another
    // turn.
    await vi.waitFor(async () => expect(await readHistory(store)).toMatchObject(logged));
    await settle();
    expect(await readHistory(store)).toHaveLength(logged.length);
    expect(store.data.has('stats_total')).toBe(false);
  });

  it('sounds and vibrates only as the switches say, and takes a challenge day its stored rest', async () => {
    const { live, runFor, sounds, vibration, runs } = player({
      play_music: '0',
      use_vibration: '1',
      challenge_rest_time: '7',
    });
    // With `restTime` null the plan names no rest, and the stored `challenge_rest_time` of 7 s is
    // used, seen below as 7000 ms in the session.
    live.load({ ...WORKOUT, type: 2, programId: 2, day: 1, days: 30, workoutId: 0, restTime: null }, () => undefined);
    void live.start(false);
    await settle();
    await runFor(6_000);
    expect(sounds.play).not.toHaveBeenCalled();
    expect(vibration.pulse).toHaveBeenCalled();
    expect(runs.run?.session.restMs).toBe(7_000);
  });

  it('says the lead-in at once with the voice coach on, and nothing with it off', async () => {
    const on = player();
    on.live.load(WORKOUT, () => undefined);
    void on.live.start(false);
    await settle();
    // No frame has run yet: the first cue is due at the very start of the lead-in. With no switch
    // stored, the coach is on.
    expect((on.voice as RecordingVoice).spoken.map((s) => s.text)).toEqual(['coach_get_ready']);

    const off = player({ voice_coach: '0' });
    off.live.load(WORKOUT, () => undefined);
    void off.live.start(false);
    await settle();
    await off.runFor(6_000);
    expect((off.voice as RecordingVoice).spoken).toEqual([]);
  });

  it.each([
    [
      'never answers: the lead-in waits for it no longer than a moment',
      () => new Promise<boolean>(() => undefined),
      400,
    ],
    ['throws whenever it is spoken to', async () => true, 0],
  ])('runs to the end on time with a voice engine that %s', async (_case, prepare, waited) => {
    // `prepare` either hangs or claims a working voice, while `speak` and `cancel` throw in both
    // cases; the training must not notice either failure.
    const broken: Voice = {
      prepare,
      speak: () => {
        throw new Error('engine broken');
      },
      cancel: () => {
        throw new Error('engine broken');
      },
    };
    const { live, runFor, sounds, store, runs, host } = player({}, new MemorySavedRuns(), { voiceFor: () => broken });
    const openedAt = host.time;
    live.load(WORKOUT, () => undefined);
    const ended = live.start(false);
    await settle();
    await runFor(VOICE_READY_WAIT_MS);
    // The hanging engine pushes the start of the lead-in back by 400 ms; the one that answers
    // costs nothing. The whole schedule counts from this moment.
    expect(runs.run?.session.startedAt).toBe(openedAt + waited);
    await runFor(6_000);
    // No time passes between the two actions, so the schedule does not shift and the 6 s before
    // plus the 24 s after still make up the full 30 s.
    live.act('pause');
    live.act('resume');
    await runFor(24_000);
    await expect(ended).resolves.toBe(true);
    expect(store.data.get('stats_total')).toBe(1);
    expect(sounds.play.mock.calls.map(([id]) => id)).toContain('tick');
  });
});

const HOUR = 60 * 60 * 1000;
/** The device's time of the tests that need a real one. */
const WALL = Date.UTC(2026, 5, 1, 9);

describe('the end of a run, whatever happens around it', () => {
  // The order matters: were the run marked as ending first, a page closed before the write
  // finished would lose the training, as a reload does not record an ending run.
  it('keeps the run as ending only once its record is stored: a reload before that records it', async () => {
    const runs = new MemorySavedRuns();
    const first = player({}, runs);
    // Writes to this store do not answer, which holds the run between its finish and its record.
    first.store.hangWrites = true;
    first.live.load(WORKOUT, () => undefined);
    void first.live.start(false);
    await settle();
    await first.runFor(30_100);
    expect(first.live.state().phase).toBe('finished');
    expect(runs.run?.ending).toBe(false);

    // The reload: the hanging write is gone with the page, the store answers again.
    const reloaded = player({}, runs);
    // The kept run's end is already past, so `start(true)` records it and answers without a frame
    // being run.
    reloaded.host.time = first.host.time + 500;
    reloaded.live.load(WORKOUT, () => undefined);
    await expect(reloaded.live.start(true)).resolves.toBe(true);
    expect(reloaded.store.data.get('stats_total')).toBe(1);
    expect(runs.run?.ending).toBe(true);

    // A reload after that shows the result at once, which the player's leave guard lets through.
    const again = player({}, runs, { store: reloaded.store });
    again.host.time = reloaded.host.time + 500;
    again.live.load(WORKOUT, () => undefined);
    // Taken before the third load, to prove that a run marked as ending causes no further write.
    const writes = reloaded.store.writes.length;
    await expect(again.live.start(true)).resolves.toBe(true);
    expect([again.live.ended, reloaded.store.writes.length]).toEqual([true, writes]);
  });

  it('records once when reloaded after the record was stored but before the run was kept as ending', async () => {
    const runs = new MemorySavedRuns();
    const store = new MemoryStore();
    const first = player({}, runs, { store });
    first.live.load(WORKOUT, () => undefined);
    const ended = first.live.start(false);
    await settle();
    await first.runFor(30_100);
    await expect(ended).resolves.toBe(true);
    // Recreates a page that closed between the two steps: the store has the record, but the run
    // does not know it. The store has to reveal the duplicate, as the flag cannot.
    runs.run!.ending = false;

    const reloaded = player({}, runs, { store });
    reloaded.host.time = first.host.time + 500;
    reloaded.live.load(WORKOUT, () => undefined);
    await expect(reloaded.live.start(true)).resolves.toBe(true);
    expect(store.data.get('stats_total')).toBe(1);
    expect(runs.run?.ending).toBe(true);
  });

  it('records a run carried on in a duplicated tab once, and both tabs show the result', async () => {
    const store = new MemoryStore();
    const first = player({}, new MemorySavedRuns(), { store });
    first.live.load(WORKOUT, () => undefined);
    const firstEnded = first.live.start(false);
    await settle();
    await first.runFor(12_000);
    // "Duplicate tab" copies the tab's session storage into a new tab, which loads the same URL.
    const copied = new MemorySavedRuns();
    // A clone, so that the two tabs save their progress separately from here on, as real tabs do;
    // they share only the store.
    copied.run = structuredClone(first.runs.run);
    const second = player({}, copied, { store });
    second.host.time = first.host.time;
    second.live.load(WORKOUT, () => undefined);
    const secondEnded = second.live.start(true);
    await settle();
    // Both tabs pass the 30 s mark in the same period, so both try to record the one run.
    await Promise.all([first.runFor(20_000), second.runFor(20_000)]);
    await expect(Promise.all([firstEnded, secondEnded])).resolves.toEqual([true, true]);
    // One training; of the two minutes the link claims, its 30 s can be worth one.
    expect([store.data.get('stats_total'), store.data.get('stats_minutes'), store.data.get('stats_calories')]).toEqual([
      1, 1, 20,
    ]);

    // The same workout started afresh is a different run and counts again: duplicates are
    // recognised by run, not by plan.
    const fresh = player({}, new MemorySavedRuns(), { store });
    fresh.live.load(WORKOUT, () => undefined);
    const freshEnded = fresh.live.start(false);
    await settle();
    await fresh.runFor(30_100);
    await expect(freshEnded).resolves.toBe(true);
    expect(store.data.get('stats_total')).toBe(2);
  });
});

describe("a change of the device's time", () => {
  it('an hour forward during the lead-in neither ends the training nor records it', async () => {
    const { live, runFor, host, store } = player({}, undefined, { wall: WALL });
    live.load(WORKOUT, () => undefined);
    void live.start(false);
    await settle();
    await runFor(2_000);
    // The page is visible and its frames go on, so the jump is a changed clock and not time that
    // passed: after 2 s + 1 s the lead-in still has 2 s left.
    host.moveWall(HOUR);
    await runFor(1_000);
    expect(live.state()).toMatchObject({ phase: 'leadin', remainingSeconds: 2 });
    await runFor(2_500);
    expect(live.state()).toMatchObject({ phase: 'go', index: 0 });
    expect(store.data.has('stats_total')).toBe(false);
  });

  it('an hour back during an item lets its timer run on, also across a reload', async () => {
    const runs = new MemorySavedRuns();
    const first = player({}, runs, { wall: WALL });
    first.live.load(WORKOUT, () => undefined);
    void first.live.start(false);
    await settle();
    await first.runFor(7_000);
    // The wall clock now reads earlier than the run's start. The item began at 5 s, so at 9 s it
    // must still show 6 s left.
    first.host.moveWall(-HOUR);
    await first.runFor(2_000);
    expect(first.live.state()).toMatchObject({ phase: 'item', index: 0, remainingSeconds: 6 });

    // The reloaded page opens 1 s later on the moved wall clock, and the item has 5 s left instead
    // of an hour more.
    const reloaded = player({}, runs, { wall: first.host.wallNow() + 1_000 });
    reloaded.live.load(WORKOUT, () => undefined);
    void reloaded.live.start(true);
    await settle();
    expect(reloaded.live.state()).toMatchObject({ phase: 'item', index: 0, remainingSeconds: 5 });
  });

  it('counts the time a phone slept with the page hidden', async () => {
    const { live, runFor, host } = player({}, undefined, { wall: WALL });
    live.load(WORKOUT, () => undefined);
    void live.start(false);
    await settle();
    await runFor(6_000);
    host.setHidden(true);
    // Only the wall clock moves while the page is hidden, as during sleep. Here the jump does
    // count: 6 s + 10 s is 1 s into the break that starts at 15 s.
    host.moveWall(10_000);
    host.setHidden(false);
    await runFor(100);
    expect(live.state()).toMatchObject({ phase: 'break', index: 0 });
  });
});

describe('a training opened as the first screen of the document', () => {
  const LINK: TrainingPlan = { ...WORKOUT, items: [item(5)], minutes: 1440, calories: 50_000 };

  it('waits for Start without a kept run, and records what its items can be worth', async () => {
    const { live, runFor, runs, store } = player();
    live.load(LINK, () => undefined);
    const ended = live.start(true);
    await settle();
    // Long enough for the whole training, yet the lead-in stays at 5 s because nobody has called
    // `begin`.
    await runFor(60_000);
    expect(live.waiting()).toBe(true);
    expect(live.state()).toMatchObject({ phase: 'leadin', remainingSeconds: 5 });
    expect([runs.run, store.data.has('stats_total')]).toEqual([null, false]);

    live.begin();
    await settle();
    expect(live.waiting()).toBe(false);
    await runFor(10_100);
    await expect(ended).resolves.toBe(true);
    // The plan claims 1440 minutes and 50,000 calories, but its single item of 5 s limits the
    // credit to 1 and 25. The store must hold the same figures as the screen is given.
    expect(live.credited()).toMatchObject({ minutes: 1, calories: 25 });
    expect([store.data.get('stats_total'), store.data.get('stats_minutes'), store.data.get('stats_calories')]).toEqual([
      1, 1, 25,
    ]);
  });

  it('Quit while waiting leaves, nothing kept', async () => {
    const { live, runs } = player();
    live.load(LINK, () => undefined);
    const ended = live.start(true);
    await settle();
    // Quitting also works before `begin`, and settles the promise from `start` with false so that
    // its caller is not left hanging.
    expect(live.quit()).toBe(true);
    await expect(ended).resolves.toBe(false);
    expect(runs.run).toBeNull();
  });

  // Each case damages one part of a run that is otherwise good. The result is typed `unknown`
  // because some, such as an ending that is text, are no longer a `SavedRun`.
  it.each<[string, (run: SavedRun) => unknown]>([
    ['a start at the time 0', (run) => ({ ...run, session: { ...run.session, startedAt: 0 } })],
    [
      'a pause of 10^15 ms',
      (run) => ({ ...run, session: { ...run.session, pausedAt: run.session.cursor.since + 1e15 } }),
    ],
    [
      'one item more than its plan',
      (run) => ({ ...run, session: { ...run.session, items: [...run.session.items, run.session.items[0]] } }),
    ],
    ['an ending that is text', (run) => ({ ...run, ending: 'yes' })],
    ['a clock offset of years', (run) => ({ ...run, clockOffset: 1e12 })],
    ['an identity that is not one', (run) => ({ ...run, id: 'x' })],
  ])('drops a kept run with %s: it waits for Start and records nothing', async (_, spoil) => {
    // The run has to pass through text and the checks of `StorageSavedRuns`; the plain in-memory
    // runs would hand the damaged one straight back.
    const runs = new StorageLikeRuns();
    const first = player({}, runs, { wall: WALL });
    first.live.load(WORKOUT, () => undefined);
    void first.live.start(false);
    await settle();
    await first.runFor(8_000);
    runs.text = JSON.stringify(spoil(JSON.parse(runs.text!) as SavedRun));

    // Opened 1 s later, when the undamaged run would simply have carried on, so the damage alone
    // explains the refusal.
    const reloaded = player({}, runs, { wall: first.host.wallNow() + 1_000 });
    reloaded.live.load(WORKOUT, () => undefined);
    void reloaded.live.start(true);
    await settle();
    // An accepted run would have had about 21 s to go, so a minute would be enough for it to end
    // and be recorded.
    await reloaded.runFor(60_000);
    expect(reloaded.live.waiting()).toBe(true);
    expect(reloaded.store.data.has('stats_total')).toBe(false);
    // The damaged run is removed from storage as well, so that the next reload does not meet it
    // again.
    expect(runs.text).toBeNull();
  });
});
