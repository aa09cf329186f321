/*
 * Checks when the coach speaks, stays silent or drops a cue, using fake timers and a voice that
 * records its utterances. A test hands `Coach` a promise of its speech, calls `say` with a delay
 * and moves the fake clock; `heard(t0)` then gives text and offset together, as in `Halfway@1200`.
 * The promise must have settled before speech can come out, so tests flush it first or delay it on
 * purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingVoice } from '../../core/device/recording-voice';
import { TrainingItem } from '../../core/records';
import { Coach, CoachSpeech } from './coach';
import { CoachCue, CoachWords } from './coach-cues';

const ITEMS: TrainingItem[] = [{ name: 'Boxer Step', image: 'ex6.jpg', realTime: 20, time: '', double: 0 }];
/**
 * Two words are enough: the cues used here are `halfway` and `end`, which `coachText` answers
 * without describing an item.
 */
const WORDS = { coach_halfway: 'Halfway', well_done: 'Well done!' } as CoachWords;
const SPEECH: CoachSpeech = { language: 'en', words: WORDS };
const halfway: CoachCue = { kind: 'halfway', index: 0, at: 0 };

let t0 = 0;
beforeEach(() => {
  vi.useFakeTimers();
  // Read after the fake timers are installed, so that `t0` and the coach's `Date.now()` share one
  // clock.
  t0 = Date.now();
});
afterEach(() => vi.useRealTimers());

/** A speech that is ready when the test says so (or, with `null`, finds no voice). */
function later() {
  let answer: (speech: CoachSpeech | null) => void = () => undefined;
  const ready = new Promise<CoachSpeech | null>((resolve) => (answer = resolve));
  return {
    ready,
    // Advancing by 0 ms lets the coach's `then` callback run before the caller goes on to its
    // expectations.
    answer: async (speech: CoachSpeech | null) => (answer(speech), await vi.advanceTimersByTimeAsync(0)),
  };
}

describe('the coach of a training', () => {
  it('says each cue at its moment, in the language of the texts', async () => {
    const voice = new RecordingVoice(['en']);
    const coach = new Coach(voice, ITEMS, Promise.resolve(SPEECH));
    await vi.advanceTimersByTimeAsync(0);
    coach.say(halfway, 1200);
    await vi.advanceTimersByTimeAsync(1199);
    expect(voice.spoken).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(voice.heard(t0)).toEqual(['Halfway@1200']);
    expect(voice.spoken[0].language).toBe('en');
  });

  it('says a cue with the frame drawn for its moment, not after the frame, and only once', async () => {
    const voice = new RecordingVoice(['en']);
    const coach = new Coach(voice, ITEMS, Promise.resolve(SPEECH));
    await vi.advanceTimersByTimeAsync(0);
    coach.say(halfway, 1000);
    await vi.advanceTimersByTimeAsync(990);
    // At 990 ms a window of 8 ms reaches 998, short of the cue at 1000; at 992 it reaches 1000
    // exactly, and the cue is said and its timer cleared.
    coach.due(8);
    expect(voice.spoken).toEqual([]);
    await vi.advanceTimersByTimeAsync(2);
    coach.due(8);
    await vi.advanceTimersByTimeAsync(100);
    expect(voice.heard(t0)).toEqual(['Halfway@992']);
  });

  it.each([
    ['ready 0.4 s after the cue was due: said then', 400, ['Halfway@400']],
    ['ready 1.5 s after: dropped', 1500, []],
  ])('waits for a voice that is slow to answer; %s', async (_case, readyAfter, expected) => {
    const voice = new RecordingVoice(['en']);
    const speech = later();
    const coach = new Coach(voice, ITEMS, speech.ready);
    // With no delay the cue goes straight to `sayNow`, finds no speech and is parked; its lateness
    // is judged again when the speech arrives.
    coach.say(halfway, 0);
    await vi.advanceTimersByTimeAsync(readyAfter);
    await speech.answer(SPEECH);
    expect(voice.heard(t0)).toEqual(expected);
  });

  it('stays silent where no voice was found', async () => {
    const voice = new RecordingVoice([]);
    const speech = later();
    const coach = new Coach(voice, ITEMS, speech.ready);
    coach.say(halfway, 0);
    await speech.answer(null);
    coach.say({ kind: 'end', index: 0, at: 0 }, 100);
    await vi.advanceTimersByTimeAsync(200);
    expect(voice.spoken).toEqual([]);
  });

  it('drops a cue whose timer fires more than a second late (the page slept), and on cancel', async () => {
    const voice = new RecordingVoice(['en']);
    const coach = new Coach(voice, ITEMS, Promise.resolve(SPEECH));
    await vi.advanceTimersByTimeAsync(0);
    coach.say(halfway, 1000);
    // The wall clock moves on 5 s while the page's timers stand still, as in a frozen page.
    vi.setSystemTime(Date.now() + 5000);
    // The timer fires after its 1000 ms, but the wall clock then reads 5 s past the due time.
    await vi.advanceTimersByTimeAsync(1000);
    coach.say({ kind: 'end', index: 0, at: 0 }, 500);
    // Without `silence` just the planned timer goes; an utterance under way may finish, so the
    // voice sees no cancel.
    coach.cancelScheduled(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(voice.spoken).toEqual([]);
    expect(voice.cancels).toBe(0);
    coach.cancelScheduled(true);
    expect(voice.cancels).toBe(1);
  });
});
