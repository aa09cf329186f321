/*
 * Runs the app against a store whose writes are refused or never answered, and checks that the
 * screens go on working. A typical test seeds the store with the faults off, takes a dump,
 * switches a fault on, acts on a screen and expects a second dump equal to the first. Several then
 * switch the fault off and repeat the action, which must now be stored exactly once. The last
 * group lets a set number of writes through before refusing, to cut an editor's save in the
 * middle. Every test ends by expecting that the error watcher gathered nothing.
 */
import { expect, Page, test } from '@playwright/test';
import { openApp, playerStart, seeded, tabButton, topPage } from './support/app';
import { trainFor } from './support/clock';
import { installStoreFaults, setStoreFault, watchForErrors } from './support/faults';
import { calendarUrl, dayUrl, shortTrainingUrl } from './support/routes';
import { storeDump, storeGet, storeList, storeOwnChallenge, storeProgress, storeWorkout } from './support/store';

type Row = Record<string, unknown>;

/** Opens the app on a seeded store with the faults installed but off. */
async function seededWithFaults(page: Page): Promise<string[]> {
  // Watching starts before anything loads, so errors during the seeding count too. The array is
  // handed back early but checked at a test's end, so it has to be the one the watcher keeps
  // filling, not a copy.
  const errors = watchForErrors(page);
  // Off for now because the seeding needs its writes to land; the tests only change the mode
  // later.
  await installStoreFaults(page, 'off');
  await seeded(page);
  return errors;
}

// Makes all seven tests below twice, once per mode, so 14 in total. The const assertion keeps the
// two modes as literal types rather than plain strings.
for (const fault of ['fail', 'hang'] as const) {
  test.describe(`a store whose writes ${fault === 'fail' ? 'fail' : 'never answer'}`, () => {
    test('at the first start: every tab opens, and the next start completes the seeding', async ({ page }) => {
      // The shared helper won't do here: the fault has to be on before the first load, so that the
      // seeding itself runs into it.
      const errors = watchForErrors(page);
      await installStoreFaults(page, fault);
      await page.goto('/');
      // Nothing could be stored: the rows are empty, but the screen is there and works.
      await expect(page.locator('app-start-tab [data-create="challenge"]')).toBeVisible();
      await expect(page.locator('app-start-tab .stat .value')).toHaveText(['0', '0', '0']);
      await tabButton(page, 'tab2').click();
      await expect(page.locator('app-challenges-tab [data-create="challenge"]')).toBeVisible();
      await tabButton(page, 'tab3').click();
      await expect(page.locator('app-exercises-tab ion-title')).toHaveText('Exercises');
      await tabButton(page, 'tab4').click();
      await expect(page.locator('ion-toggle[data-setting="1"]')).toBeVisible();
      // No version marker may stay behind, as it would vouch for a catalogue that was not stored.
      expect(await storeGet(page, 'catalogue_version')).toBeUndefined();

      // Must come before the reload, or the second start would meet the same fault while seeding.
      await setStoreFault(page, 'off');
      await page.reload();
      await openApp(page);
      await expect(page.locator('app-start-tab [data-challenge]')).toHaveCount(6);
      // Polled because the marker can land after the cards are shown. The list lengths below are
      // read once without retrying, so they rely on this wait.
      await expect.poll(() => storeGet(page, 'catalogue_version')).toBe('updated');
      expect(await storeList(page, 'exercises')).toHaveLength(15);
      expect(await storeList(page, 'challenges')).toHaveLength(6);
      // Exact lengths catch both a seeding that stopped halfway and rows that were added twice.
      expect(await storeList(page, 'challenge_exercises')).toHaveLength(1934);
      expect(errors).toEqual([]);
    });

    test('the More tab switches still move and nothing is stored', async ({ page }) => {
      const errors = await seededWithFaults(page);
      const before = await storeDump(page);
      await tabButton(page, 'tab4').click();
      const music = page.locator('ion-toggle[data-setting="1"]');
      await setStoreFault(page, fault);
      await music.click();
      // Music starts switched on, so the first click turns it off. The switch has to move although
      // its new state is not stored.
      await expect(music).toHaveJSProperty('checked', false);
      await page.locator('ion-toggle[data-setting="2"]').click();
      await expect(page.locator('ion-toggle[data-setting="2"]')).toHaveJSProperty('checked', true);
      await music.click();
      await expect(music).toHaveJSProperty('checked', true);
      await tabButton(page, 'tab1').click();
      await expect(page.locator('app-start-tab [data-challenge="1"]')).toBeVisible();
      // Music is back where it began, but setting 2 went from off to on, so an unchanged dump
      // shows that this change was not stored.
      expect(await storeDump(page)).toEqual(before);
      expect(errors).toEqual([]);
    });

    test('the calendar: a rest day, a reset and a deletion leave the store as it was, and work once it answers', async ({
      page,
    }) => {
      const errors = await seededWithFaults(page);
      // Progress and the own challenge go in before the dump, as part of the state to be kept.
      // With 7 as the highest day, day 8 is next, and it is a rest day.
      await storeProgress(page, 1, 7, 23);
      await storeOwnChallenge(page);
      const before = await storeDump(page);
      await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 7, progress: 23 }));
      const calendar = topPage(page, 'app-calendar');
      await expect(calendar.getByRole('button', { name: 'Day 8, rest day', exact: true })).toBeVisible();
      await setStoreFault(page, fault);

      await calendar.getByRole('button', { name: 'Day 8, rest day', exact: true }).click();
      await page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();
      // The dialog has to close even when the write behind it gets no answer; otherwise it would
      // cover the calendar and block the next steps.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await calendar.getByRole('button', { name: 'Reset' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Still usable: a day opens, and back leads to the calendar.
      await calendar.getByRole('button', { name: 'Day 3', exact: true }).click();
      await expect(topPage(page, 'app-day').locator('h1')).toHaveText('Day 3');
      await topPage(page, 'app-day').getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topPage(page, 'app-calendar').locator('h1.name')).toHaveText('Jump Rope Basics');

      await page.goto(calendarUrl(7, 'Challenge #7', { days: 10, custom: 1, image: 'wcreated.jpg' }));
      await topPage(page, 'app-calendar').getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The deletion did not go through, so the page stays on challenge 7 and still offers its
      // first day.
      await expect(page).toHaveURL(/\/calendar;id=7;/);
      await expect(topPage(page, 'app-calendar').getByRole('button', { name: 'Start Day 1' })).toBeVisible();
      // One comparison covers all three actions: a stored rest day would raise the 7, a stored
      // reset would lose it, and a stored deletion would drop challenge 7.
      expect(await storeDump(page)).toEqual(before);

      // Once the store answers again the same actions are stored once.
      await setStoreFault(page, 'off');
      // Opened afresh with the old progress, so day 8 is on offer again and the same action can be
      // repeated.
      await page.goto(calendarUrl(1, 'Jump Rope Basics', { highestDay: 7, progress: 23 }));
      await topPage(page, 'app-calendar').getByRole('button', { name: 'Day 8, rest day', exact: true }).click();
      await page.locator('ion-modal').getByRole('button', { name: 'Continue' }).click();
      await expect(
        topPage(page, 'app-calendar').getByRole('button', { name: 'Day 9, today', exact: true }),
      ).toBeVisible();
      const challenges = await storeList<Row>(page, 'challenges');
      // The list order is part of the check, and the next line relies on it by taking the first
      // entry as challenge 1. Number 7 is still there because the deletion is not repeated.
      expect(challenges.map((c) => c['id'])).toEqual([1, 2, 1001, 3, 4, 5, 7]);
      // Progress is the rounded share of 30 days: 7 of 30 gives 23, and 8 of 30 is 26.7, stored as
      // 27.
      expect(challenges[0]).toMatchObject({ highestDay: 8, progress: 27 });
      expect(errors).toEqual([]);
    });

    test('the day: level and rest still change the figures, and Start still leads to the player', async ({ page }) => {
      const errors = await seededWithFaults(page);
      const before = await storeDump(page);
      // The day comes first and the challenge second: this is day 1 of challenge 2, as the
      // training address further down confirms.
      await page.goto(dayUrl(1, 2, 'Jump Rope Mix'));
      const day = topPage(page, 'app-day');
      await expect(day.locator('[data-figure="total"]')).toHaveText('04:55');
      await setStoreFault(page, fault);
      await day.getByRole('button', { name: 'Difficulty 2 of 5' }).click();
      await day.getByRole('button', { name: 'Longer rest' }).click();
      // The total grows from 295 s to 380 s, so the screen reckons with the new level and rest
      // although neither was stored.
      await expect(day.locator('[data-figure="total"]')).toHaveText('06:20');
      await expect(day.locator('[data-figure="rest"]')).toHaveText('25');
      // Compared before Start is tapped, so it speaks for the two setting changes alone.
      expect(await storeDump(page)).toEqual(before);
      await day.getByRole('button', { name: 'Start', exact: true }).click();
      await expect(page).toHaveURL(/\/training;type=2;program_id=2;day=1;/);
      expect(errors).toEqual([]);
    });

    test('the workout overview: the rest time still changes the figures', async ({ page }) => {
      const errors = await seededWithFaults(page);
      await storeWorkout(page);
      const before = await storeDump(page);
      await page.goto('/workout;id=7;name=Workout%20%237');
      const overview = topPage(page, 'app-workout-overview');
      await expect(overview.locator('.figure .value').nth(1)).toHaveText('30');
      await setStoreFault(page, fault);
      await overview.getByRole('button', { name: 'Longer rest' }).click();
      await overview.getByRole('button', { name: 'Longer rest' }).click();
      // Each tap adds 5: 30, 35, 40. The second tap has to build on a value the store did not
      // take, so the screen must hold it itself.
      await expect(overview.locator('.figure .value').nth(1)).toHaveText('40');
      expect(await storeDump(page)).toEqual(before);
      await overview.getByRole('button', { name: 'Edit' }).click();
      // Only writes are disturbed, so the editor can still read the workout's two entries.
      await expect(topPage(page, 'app-workout-editor').locator('app-pick-strip .entry')).toHaveCount(2);
      expect(errors).toEqual([]);
    });

    test("the player: the training's end still leads to the result, and the next one is recorded once", async ({
      page,
    }) => {
      // Installed before the app loads so that its timers run on the test's clock, which can then
      // be moved on without real waiting.
      await page.clock.install();
      const errors = await seededWithFaults(page);
      const before = await storeDump(page);
      await page.goto(shortTrainingUrl({ type: 'challenge', programId: 2, day: 1 }, 5));
      await expect(topPage(page, 'app-player').locator('[data-counter]')).toHaveText('1 / 1');
      await playerStart(page).click();
      // Switched on once the training is running, so that the recording at its end meets the
      // fault.
      await setStoreFault(page, fault);
      // 10 s of training, then at most 3 s waiting for the store.
      await trainFor(page, 13_500);
      const result = topPage(page, 'app-result');
      await expect(result.locator('[data-name]')).toHaveText('Jump Rope Basics');
      await expect(result.locator('[data-day]')).toHaveText('Day 1');
      expect(await storeDump(page)).toEqual(before);
      await result.getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);

      await setStoreFault(page, 'off');
      await page.goto(shortTrainingUrl({ type: 'challenge', programId: 2, day: 1 }, 5));
      await playerStart(page).click();
      // The store answers now, so the 3 s of waiting are left out: 10 s of training plus the same
      // slack.
      await trainFor(page, 10_500);
      await expect(topPage(page, 'app-result').locator('[data-day]')).toHaveText('Day 1');
      // Two trainings were finished but the total is 1, so the first was not recorded late once
      // the store answered.
      await expect.poll(() => storeGet(page, 'stats_total')).toBe(1);
      expect(await storeGet(page, 'stats_calories')).toBe(10);
      expect((await storeList<Row>(page, 'challenges')).find((c) => c['id'] === 2)).toMatchObject({ highestDay: 1 });
      expect(errors).toEqual([]);
    });

    test('both editors: Save stores nothing, the screen stays usable, and a later save stores one record', async ({
      page,
    }) => {
      const errors = await seededWithFaults(page);
      const before = await storeDump(page);
      for (const editor of [
        {
          path: '/createchallenge',
          screen: 'app-challenge-editor',
          save: 'Save',
          list: 'challenges',
          ids: [1, 2, 1001, 3, 4, 5, 7],
        },
        { path: '/create', screen: 'app-workout-editor', save: 'Add', list: 'workouts', ids: [7] },
      ]) {
        // The second round would otherwise begin with the fault still on from the first, before
        // its editor has even opened.
        await setStoreFault(page, 'off');
        await page.goto(editor.path);
        const screen = topPage(page, editor.screen);
        await screen.getByRole('button', { name: 'Add Boxer Step' }).click();
        await setStoreFault(page, fault);
        // The exact match matters for the workout editor: names match by substring by default, so
        // "Add" would also find "Add Boxer Step".
        const save = screen.getByRole('button', { name: editor.save, exact: true });
        await save.click();
        if (fault === 'fail') {
          // Refused: the picks stay and Save can be tapped again.
          await expect(save).toBeEnabled();
          await expect(screen.locator('app-pick-strip .entry')).toHaveCount(1);
        } else {
          // Waiting for the store: the user can still leave.
          await expect(save).toBeDisabled();
          await screen.getByRole('button', { name: 'Back', exact: true }).click();
          await expect(page).toHaveURL(/\/tabs\/tab1$/);
        }
        // A save begins by taking an id, so the dump must show that not even a number was used up.
        expect(await storeDump(page)).toEqual(before);
      }

      // The store answers again: each editor stores exactly one record.
      await setStoreFault(page, 'off');
      for (const editor of [
        {
          path: '/createchallenge',
          screen: 'app-challenge-editor',
          save: 'Save',
          list: 'challenges',
          ids: [1, 2, 1001, 3, 4, 5, 7],
        },
        { path: '/create', screen: 'app-workout-editor', save: 'Add', list: 'workouts', ids: [7] },
      ]) {
        await page.goto(editor.path);
        const screen = topPage(page, editor.screen);
        await screen.getByRole('button', { name: 'Add Boxer Step' }).click();
        await screen.getByRole('button', { name: editor.save, exact: true }).click();
        await expect(page).toHaveURL(/\/tabs\/tab1$/);
        // The new record is number 7 in both lists. An earlier save that landed late would show as
        // an additional id, and a number it had used up would change the new one.
        expect((await storeList<Row>(page, editor.list)).map((r) => r['id'])).toEqual(editor.ids);
      }
      expect(errors).toEqual([]);
    });
  });
}

test.describe('an editor save cut off between its writes', () => {
  // The editors take an id, then append the record, then its rows: a refusal after the record has
  // been appended must not leave a record without rows, nor a second record after the retry.
  for (const passing of [1, 2]) {
    // With 1 the id is taken and the record refused; with 2 the record is appended as well and its
    // rows are refused.
    test(`challenge editor, writes refused after the first ${passing}`, async ({ page }) => {
      const errors = await seededWithFaults(page);
      await page.goto('/createchallenge');
      const screen = topPage(page, 'app-challenge-editor');
      await screen.getByRole('button', { name: 'Add Boxer Step' }).click();
      // Set right before the tap, after the editor has loaded and the pick is made, so that the
      // writes let through are those of the save.
      await setStoreFault(page, `fail-after-${passing}`);
      await screen.getByRole('button', { name: 'Save' }).click();
      // The button coming back marks the end of the failed save. Switching the fault off earlier
      // could let its remaining writes pass.
      await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
      await setStoreFault(page, 'off');
      await screen.getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);

      const own = (await storeList<Row>(page, 'challenges')).filter((c) => c['custom'] === 1);
      const plan = await storeList<Row>(page, 'challenge_exercises');
      expect(own, 'one challenge made').toHaveLength(1);
      // One pick makes 30 rows. Fewer would mean a plan cut short, and 60 that both attempts had
      // stored theirs.
      expect(plan.filter((row) => row['challenge_id'] === own[0]['id'])).toHaveLength(30);
      // The screen has to agree with the store: a challenge listed twice would add a fifth card.
      await expect(page.locator('app-start-tab [data-row="free"] app-picture-card')).toHaveCount(4);
      expect(errors).toEqual([]);
    });

    test(`workout editor, writes refused after the first ${passing}`, async ({ page }) => {
      const errors = await seededWithFaults(page);
      await page.goto('/create');
      const screen = topPage(page, 'app-workout-editor');
      await screen.getByRole('button', { name: 'Add Boxer Step' }).click();
      await setStoreFault(page, `fail-after-${passing}`);
      await screen.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(screen.getByRole('button', { name: 'Add', exact: true })).toBeEnabled();
      await setStoreFault(page, 'off');
      await screen.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);

      const workouts = await storeList<Row>(page, 'workouts');
      const rows = await storeList<Row>(page, 'workout_exercises');
      expect(workouts, 'one workout made').toHaveLength(1);
      // A workout gets one row per pick, here one, and it must belong to the single workout made.
      expect(rows.filter((row) => row['workout_id'] === workouts[0]['id'])).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});
