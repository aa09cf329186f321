/*
 * Checks the totals of a finished challenge against small logs. The day counts come from the
 * calendar marks, the time and calories from the latest finished training of each day, so the
 * cases make the two disagree where they could.
 */
import { describe, expect, it } from 'vitest';
import { challengeSummary } from './challenge-summary';
import { challengeDay, restDay, workout } from './log-fixtures';

describe('the summary of a challenge passed to its end', () => {
  it('counts the days trained, rested and skipped, and the time and calories of the days trained', () => {
    const log = [
      challengeDay('2025-03-01', { day: 1, activeSeconds: 300, calories: 40 }),
      challengeDay('2025-03-02', { day: 2, activeSeconds: 200, calories: 30, completed: false }), // quit
      // Day 1 again: only its latest training counts.
      challengeDay('2025-03-02', { day: 1, activeSeconds: 360, calories: 45 }),
      restDay('2025-03-03', { day: 4 }),
      challengeDay('2025-03-04', { day: 5, activeSeconds: 420, calories: 50 }),
      challengeDay('2025-03-05', { programId: 3, day: 2, activeSeconds: 999 }), // another challenge
      workout('2025-03-05'),
    ];
    // Days 1 and 5 give 360 + 420 = 780 seconds and 45 + 50 = 95 calories. Days 2, 3 and 6 are
    // skipped.
    expect(challengeSummary(log, 2, 6)).toEqual({
      days: 6,
      trained: 2,
      rested: 1,
      skipped: 3,
      activeSeconds: 780,
      calories: 95,
      logged: true,
    });
  });

  it('tells only the days of a challenge the log knows nothing of', () => {
    // The days are marked done here, which no counter takes, so skipped is 0 and not 30.
    expect(challengeSummary([workout('2025-03-05')], 2, 30)).toEqual({
      days: 30,
      trained: 0,
      rested: 0,
      skipped: 0,
      activeSeconds: 0,
      calories: 0,
      logged: false,
    });
  });

  it('leaves out trainings of days beyond the challenge', () => {
    const summary = challengeSummary([challengeDay('2025-03-01', { day: 40, activeSeconds: 600 })], 2, 30);
    // Day 40 still makes the challenge known, which turns the 30 days from done into skipped.
    expect(summary).toMatchObject({ trained: 0, skipped: 30, activeSeconds: 0, logged: true });
  });
});
