import '@angular/compiler';
import { DOCUMENT } from '@angular/common';
import { Injector } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { KEEP_AWAKE } from '../../core/device/keep-awake';
import { SOUNDS } from '../../core/device/sounds';
import { VIBRATION } from '../../core/device/vibration';
import { EventBus } from '../../core/events/event-bus';
import { EVENT_BUS } from '../../core/events/event-bus-token';
import { TrainingPlan } from '../../core/nav/training-params';
import { TrainingItem } from '../../core/records';
import { StoreKey, StoreValue } from '../../core/store/key-value-store';
import { MemoryStore } from '../../core/store/memory-store';
import { KEY_VALUE_STORE } from '../../core/store/store-token';
import { LiveTraining } from './live-training';
import { ManualClockHost } from './manual-clock-host';
import { CLOCK_HOST } from './player-clock';
import { SAVED_RUNS, SavedRun, SavedRuns } from './saved-run';
import { TRAINING_PROBE } from './training-probe';

const PATH = '/training;type=1;workout_id=7';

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

class MemorySavedRuns implements SavedRuns {
  run: SavedRun | null = null;
  find = (path: string) => (this.run?.path === path ? structuredClone(this.run) : null);
  save = (run: SavedRun) => void (this.run = structuredClone(run));
  forget = () => void (this.run = null);
}

/** A player's running training on a hand-moved clock, with the devices it would use. */
function player(stored: Partial<Record<StoreKey, StoreValue>> = {}, runs = new MemorySavedRuns()) {
  const host = new ManualClockHost();
  const store = new MemoryStore(stored);
  const sounds = { preload: vi.fn(), unlock: vi.fn(), play: vi.fn(), cancelScheduled: vi.fn() };
  const vibration = { pulse: vi.fn(), cancelScheduled: vi.fn() };
  const awake = { keepAwake: vi.fn(), allowSleep: vi.fn() };
  const injector = Injector.create({
    providers: [
      LiveTraining,
      { provide: CLOCK_HOST, useValue: host },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: EVENT_BUS, useValue: new EventBus() },
      { provide: SOUNDS, useValue: sounds },
      { provide: VIBRATION, useValue: vibration },
      { provide: KEEP_AWAKE, useValue: awake },
      { provide: SAVED_RUNS, useValue: runs },
      { provide: TRAINING_PROBE, useValue: null },
      { provide: DOCUMENT, useValue: { location: { pathname: PATH } } },
    ],
  });
  const live = injector.get(LiveTraining);
  /** Moves the clock on by `ms` in frames of 100 ms. */
  const runFor = async (ms: number) => {
    for (let passed = 0; passed < ms; passed += 100) host.frame(100);
    await vi.waitFor(() => undefined);
  };
  return { host, store, sounds, vibration, awake, runs, live, runFor };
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
    await runFor(5_100);
    expect(live.state()).toMatchObject({ phase: 'go', index: 0 });
    await runFor(24_900);
    await expect(ended).resolves.toBe(true);
    expect(live.state().phase).toBe('finished');
    expect(store.data.get('stats_total')).toBe(1);
    expect(runs.run?.ending).toBe(true);
    expect(awake.allowSleep).toHaveBeenCalled();
    expect(host.waitingFrames).toBe(0);
  });

  it('keeps the end of a training ended by Done, so that a reload does not record it again', async () => {
    const runs = new MemorySavedRuns();
    const first = player({}, runs);
    first.live.load({ ...WORKOUT, items: [item(10), item(0, 12)] }, () => undefined);
    const ended = first.live.start(false);
    await settle();
    await first.runFor(20_100); // the counted item, after 10 s of work and 5 s of rest
    expect(first.live.state()).toMatchObject({ phase: 'item', index: 1, timed: false });
    first.live.act('done');
    await expect(ended).resolves.toBe(true);
    expect(runs.run?.ending).toBe(true);
    expect(first.store.data.get('stats_total')).toBe(1);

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
    await first.runFor(8_000);
    const again = player({}, runs);
    again.host.time = first.host.time + 2_000;
    again.live.load(WORKOUT, () => undefined);
    void again.live.start(true);
    await settle();
    expect(again.live.state()).toMatchObject({ phase: 'item', index: 0, remainingSeconds: 5 });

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
    expect(runs.run?.session.holdAt).toBe(first.host.time + 4_000);
    const savedWithHold = structuredClone(runs.run!);

    const late = player({}, runs);
    late.host.time = first.host.time + 30_000;
    late.live.load(WORKOUT, () => undefined);
    void late.live.start(true);
    await settle();
    expect(late.live.state()).toMatchObject({ phase: 'item', index: 1, paused: true, remainingMs: 10_000 });
    expect(runs.run?.session).toMatchObject({ holdAt: null, pausedAt: first.host.time + 4_000 });

    const early = player({}, runs);
    early.host.time = first.host.time + 1_000;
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
    await runFor(40_000);
    expect(store.data.has('stats_total')).toBe(false);
    expect(runs.run).toBeNull();
    expect(host.waitingFrames).toBe(0);

    const finished = player();
    finished.live.load({ ...WORKOUT, items: [item(1)] }, () => undefined);
    void finished.live.start(false);
    await settle();
    await finished.runFor(6_100);
    expect(finished.live.quit()).toBe(false);
  });

  it('sounds and vibrates only as the switches say, and takes a challenge day its stored rest', async () => {
    const { live, runFor, sounds, vibration, runs } = player({
      play_music: '0',
      use_vibration: '1',
      challenge_rest_time: '7',
    });
    live.load({ ...WORKOUT, type: 2, programId: 2, day: 1, days: 30, workoutId: 0, restTime: null }, () => undefined);
    void live.start(false);
    await settle();
    await runFor(6_000);
    expect(sounds.play).not.toHaveBeenCalled();
    expect(vibration.pulse).toHaveBeenCalled();
    expect(runs.run?.session.restMs).toBe(7_000);
  });
});
