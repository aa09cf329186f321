// A long training log for the benchmarks: `count` entries ending on `today`, newest last, as years
// of daily use would leave it (trainings of two challenges and a workout, rest days, some quit).
import { HistoryEntry } from '../src/app/core/history/history-log';
import { dateOfDayNumber, dayNumberOf } from '../src/app/core/history/local-days';

export function longHistory(count: number, today = '2025-03-12'): HistoryEntry[] {
  const last = dayNumberOf(today)!;
  const entries: HistoryEntry[] = [];
  for (let i = 0; i < count; i++) {
    // About five entries every four days.
    const date = dateOfDayNumber(last - Math.floor(((count - 1 - i) * 4) / 5));
    const day = (i % 30) + 1;
    if (i % 7 === 3) {
      entries.push({ kind: 'rest', programId: 2, day, date, endedAt: `${date}T07:05:00+01:00` });
      continue;
    }
    const base = {
      kind: 'training' as const,
      startedAt: `${date}T18:${String(i % 60).padStart(2, '0')}:00+01:00`,
      endedAt: `${date}T19:${String(i % 60).padStart(2, '0')}:00+01:00`,
      date,
      plannedMinutes: 20 + (i % 9),
      calories: 150 + (i % 70),
      activeSeconds: 900 + ((i * 37) % 900),
      items: { done: 8, skipped: i % 5 === 0 ? 2 : 0, total: i % 5 === 0 ? 10 : 8 },
      completed: i % 23 !== 0,
    };
    entries.push(
      i % 4 === 1
        ? { ...base, type: 1, workoutId: 7, name: 'Workout #7' }
        : { ...base, type: 2, programId: i % 3 === 0 ? 5 : 2, day, name: i % 3 === 0 ? 'Shred 60' : 'Jump Rope Mix' },
    );
  }
  return entries;
}
