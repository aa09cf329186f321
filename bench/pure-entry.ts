// Bundled for the browser by bench/pure.mjs: the list builds of the day screen and the calendar
// over the stored lists as the seeding leaves them, and the training log of 5000 entries.
import catalogueFile from '../src/assets/json/sync.json';
import { calendarDays, calendarWeeks } from '../src/app/challenges/calendar/calendar-days';
import { buildDayItems } from '../src/app/challenges/day/day-items';
import { Challenge, ChallengeExercise, Exercise } from '../src/app/core/records';
import { catalogueOf, extendedPlan } from '../src/app/core/seeding/seed-store';
import { parseList } from '../src/app/core/store/readers';
import { appendToHistory, parseHistory, restEntry } from '../src/app/core/history/history-log';
import { dayKindsOf } from '../src/app/core/history/month-marks';
import { streaksOn } from '../src/app/core/history/streaks';
import { weeklyTotals } from '../src/app/core/history/weekly-minutes';
import { longHistory } from './history-fixture';

const catalogue = catalogueOf(catalogueFile)!;
const storedPlan = JSON.stringify(extendedPlan(catalogue));
const storedExercises = JSON.stringify(catalogue.exercises);
const storedChallenges = JSON.stringify(catalogue.challenges);
const storedHistory = JSON.stringify(longHistory(5000));
const restDay = restEntry(2, 4, Date.parse('2025-03-12T08:00:00Z'));

/** Time of one call of `fn` in milliseconds, median of `runs`. */
function time(fn: () => unknown, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    fn();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

(globalThis as Record<string, unknown>)['benchPure'] = (runs: number) => ({
  // Read from the store's text, as the screens do, then built.
  dayList: time(() => {
    const rows = parseList<ChallengeExercise>(storedPlan);
    const exercises = parseList<Exercise>(storedExercises);
    return buildDayItems(rows, exercises, 5, 60, 5);
  }, runs),
  calendar: time(() => {
    parseList<Challenge>(storedChallenges);
    const rows = parseList<ChallengeExercise>(storedPlan);
    return calendarWeeks(calendarDays(rows, 5, 31));
  }, runs),
  // One append as the store's update runs it: the stored text in, the new text out.
  historyAppend: time(() => appendToHistory(storedHistory, restDay), runs),
  // What the progress screen works out from the stored text before it draws.
  historyFigures: time(() => {
    const entries = parseHistory(storedHistory);
    return [streaksOn(entries, '2025-03-12'), weeklyTotals(entries, '2025-03-12'), dayKindsOf(entries)];
  }, runs),
});
