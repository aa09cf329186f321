/*
 * Runs the same four browser tests for each entry of LANGUAGES, checking that a count of one, and
 * of none or several, picks the right word form. A test opens the app first, then writes its
 * counts into the store or puts them in a route URL, loads the page again and compares the text on
 * screen with the language's entry. Another entry in the table adds another four tests.
 */
import { expect, test } from '@playwright/test';
import { openApp, SHOTS, topPage } from './support/app';
import { calendarUrl, routeUrl } from './support/routes';
import { storeProgress, storeSet } from './support/store';

/** What a count of one (and of none) reads in each language, by that language's own plural rules. */
const LANGUAGES = [
  {
    locale: 'en-US',
    statsOfOne: ['Minute', 'Calorie', 'Workout'],
    // English counts 0 as plural.
    statsOfNone: ['Minutes', 'Calories', 'Workouts'],
    oneExercise: '1 Exercise',
    twoExercises: '2 Exercises',
    lastDay: '1 day left',
    noDay: '0 days left',
    oneRepetition: '1 rep, 1 set',
    manyRepetitions: '12 reps, 3 sets',
  },
  {
    locale: 'de-DE',
    statsOfOne: ['Minute', 'Kalorie', 'Workout'],
    statsOfNone: ['Minuten', 'Kalorien', 'Workouts'],
    oneExercise: '1 Übung',
    twoExercises: '2 Übungen',
    lastDay: 'Noch 1 Tag',
    noDay: 'Noch 0 Tage',
    oneRepetition: '1 Wdh., 1 Satz',
    manyRepetitions: '12 Wdh., 3 Sätze',
  },
  {
    locale: 'fr-FR',
    statsOfOne: ['Minute', 'Calorie', 'Entraînement'],
    // French counts 0 as singular.
    statsOfNone: ['Minute', 'Calorie', 'Entraînement'],
    oneExercise: '1 Exercice',
    twoExercises: '2 Exercices',
    lastDay: 'Encore 1 jour',
    noDay: 'Encore 0 jour',
    oneRepetition: '1 répétition, 1 série',
    manyRepetitions: '12 répétitions, 3 séries',
  },
];

/** A workout of `count` forward jumps, id 7. */
function workoutOf(count: number) {
  // The rows are identical, so only their number matters: workoutOf(2) gives two rows of exercise
  // 1, which the overview must count as two exercises.
  const rows = Array.from({ length: count }, () => ({
    exercise_id: 1,
    workout_id: 7,
    time1: 30,
    time2: 30,
    time3: 30,
    time4: 30,
    name: 'Forward Jump',
    image: 'ex1.jpg',
  }));
  // The two lists go in as JSON text, while the counter stays a number. Id 7 appears in all three,
  // and the rows' workout_id ties them to the workout.
  return {
    workouts: JSON.stringify([{ id: 7, title: 'Workout #7', image: 'wcreated.jpg', difficulty: 1 }]),
    workout_exercises: JSON.stringify(rows),
    last_workout_id: 7,
  };
}

/** A player URL of one counted item. */
function countedItemUrl(reps: number, sets: number): string {
  // Only reps and sets vary: 12 and 3 must read "12 reps, 3 sets" in English, while the working
  // time stays 30 seconds.
  const items = [{ name: 'Push-Ups', image: 'ex101.jpg', realTime: 30, time: '30 seconds', double: 0, reps, sets }];
  return routeUrl('/training', {
    type: '1',
    workout_id: '7',
    difficulty: '1',
    exercises: JSON.stringify(items),
    minutes: '1',
    calories: '10',
    restTime: '10',
    name: 'Workout #7',
    image: 'wcreated.jpg',
  });
}

for (const language of LANGUAGES) {
  test.describe(`counts in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('the statistics of one training and of none', async ({ page }) => {
      await openApp(page);
      const labels = page.locator('app-start-tab .stat .label');
      await expect(labels).toHaveText(language.statsOfNone);
      await storeSet(page, { stats_total: 1, stats_calories: 1, stats_minutes: 1 });
      await page.reload();
      // In French the labels for 0 and for 1 are the same, so the labels alone could not show that
      // the new counts had loaded. The three values can.
      await expect(page.locator('app-start-tab .stat .value')).toHaveText(['1', '1', '1']);
      await expect(labels).toHaveText(language.statsOfOne);
      await page.screenshot({ path: `${SHOTS}/plurals-start-${language.locale}.png` });
    });

    test('a workout of one item and of two', async ({ page }) => {
      await openApp(page);
      await storeSet(page, workoutOf(1));
      await page.goto('/workout;id=7;name=Workout%20%237');
      // A locator is looked up anew at each check, so this one still works after the reload below.
      const count = topPage(page, 'app-workout-overview').locator('.count');
      await expect(count).toHaveText(language.oneExercise);
      await storeSet(page, workoutOf(2));
      await page.reload();
      await expect(count).toHaveText(language.twoExercises);
    });

    test('the last day left, and none', async ({ page }) => {
      await openApp(page);
      // The calendar takes the progress from the stored record.
      await storeProgress(page, 1, 29, 97);
      await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 29, progress: 97 }));
      const daysLeft = topPage(page, 'app-calendar').locator('.days-left');
      await expect(daysLeft).toHaveText(language.lastDay);
      await storeProgress(page, 1, 30, 100);
      await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 30, progress: 100 }));
      await expect(daysLeft).toHaveText(language.noDay);
    });

    test('one repetition of one set, and many', async ({ page }) => {
      await openApp(page);
      await page.goto(countedItemUrl(1, 1));
      const reps = topPage(page, 'app-player').locator('[data-reps]');
      await expect(reps).toHaveText(language.oneRepetition);
      await page.goto(countedItemUrl(12, 3));
      await expect(reps).toHaveText(language.manyRepetitions);
    });
  });
}
