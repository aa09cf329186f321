/*
 * Checks that a backup exported from the More tab restores the store exactly, that unusable files
 * are refused without changing anything, and that a chosen language applies at once and survives a
 * reload. The backup tests compare whole store dumps, one taken as the reference and another after
 * an import, a refusal or a cancelled question. The first test is one long chain of train, change
 * a setting, export, dump, clear and import, and its later checks rely on the figures the earlier
 * steps left behind.
 */
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { expect, Page, test } from '@playwright/test';
import { openApp, playerStart, seeded, settled, SHOTS, tabButton, topPage } from './support/app';
import { trainFor } from './support/clock';
import { shortTrainingUrl } from './support/routes';
import { storeDump, storeGet, storeOwnChallenge, storeWorkout } from './support/store';

const moreTab = (page: Page) => topPage(page, 'app-more-tab');
const exportRow = (page: Page) => moreTab(page).locator('[data-backup="export"]');
const importRow = (page: Page) => moreTab(page).locator('[data-backup="import"]');
/**
 * Matches the app's confirm, refusal and radio dialogs alike, so a test has to close one before it
 * can tell the next apart.
 */
const alert = (page: Page) => page.getByRole('alertdialog');

/** Clears everything the site keeps, as a person does in the browser's settings, and opens the app anew. */
async function clearSiteData(page: Page): Promise<void> {
  // Read before leaving, because about:blank has no origin that could be cleared afterwards.
  const origin = new URL(page.url()).origin;
  // Leaving the app first stops its running page from holding the store open or writing to it
  // during the clearing.
  await page.goto('about:blank');
  // Playwright has no call of its own that empties all storage of an origin, so this goes through
  // the DevTools protocol, which ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await cdp.detach();
  await openApp(page);
}

/** Picks a file in the import row's file picker. */
async function importFile(page: Page, file: { name: string; text: string } | string): Promise<void> {
  // The wait starts before the click and is awaited after it; begun later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await importRow(page).click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(false);
  // A string is taken as the path of a real file on disk; an object becomes an in-memory file, so
  // bad contents need no fixture files.
  await picker.setFiles(
    typeof file === 'string' ? file : { name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text) },
  );
}

test.describe('backup and restore', () => {
  test('an export imported on an emptied store gives back the very same store', async ({ page }, testInfo) => {
    // The fake clock has to be in place before the app loads, so that the app's timers run on the
    // clock that is moved forward later.
    await page.clock.install();
    await seeded(page);
    await storeOwnChallenge(page);
    await storeWorkout(page);
    // A day of challenge 2 trained in the player.
    await page.goto(shortTrainingUrl({ type: 'challenge', programId: 2, day: 1 }, 5));
    await expect(topPage(page, 'app-player').locator('[data-counter]')).toHaveText('1 / 1');
    // Opened by its link, it waits for Start.
    await playerStart(page).click();
    // Moves the page's clock 10.1 seconds on, enough for the single short exercise to end without
    // waiting that long for real.
    await trainFor(page, 10_100);
    // Waits until the training is counted in the store, because the navigation that follows could
    // otherwise cut off the write.
    await expect.poll(() => storeGet(page, 'stats_total')).toBe(1);
    await openApp(page);
    // The figures are minutes, calories and workouts, in the order in which the German test below
    // reads their labels.
    await expect(page.locator('app-start-tab .stat .value')).toHaveText(['1', '10', '1']);

    // A setting changed, then the export from the More tab.
    await tabButton(page, 'tab4').click();
    await moreTab(page).locator('ion-toggle[data-setting="1"]').click();
    // Switches are stored as text, so off is the string '0' and not a number or false.
    await expect.poll(() => storeGet(page, 'play_music')).toBe('0');
    await expect(exportRow(page).locator('[data-backup="last-export"]')).toHaveText('No backup exported yet');
    const downloading = page.waitForEvent('download');
    await exportRow(page).click();
    const download = await downloading;
    // The date is worked out inside the page, so it follows the page's clock and time zone and not
    // those of the test runner. The local parts are used because an ISO string would give the UTC
    // day. Months count from 0, so 5 March gives 2 + 1, padded to "03".
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    expect(download.suggestedFilename()).toBe(`trevolan-backup-${today}.json`);
    const path = testInfo.outputPath('backup.json');
    // Playwright deletes a download when its browser context closes, so it is copied to the test's
    // own output folder and read from there.
    await download.saveAs(path);
    await expect(exportRow(page).locator('[data-backup="last-export"]')).toHaveText(/^Last export: /);
    await expect(page.getByText('Backup exported')).toBeVisible();

    // Dumped after the last-export row has changed, because the export's own time is part of the
    // store. The file has to carry that time twice, as exportedAt and as last_export among its
    // values.
    const before = await storeDump(page);
    const file = JSON.parse(await readFile(path, 'utf-8'));
    expect(file).toEqual({ app: 'trevolan', format: 1, exportedAt: before['last_export'], values: before });
    // Without this, an empty dump and an equally empty file would pass the comparison above.
    expect(Object.keys(before)).toEqual(
      expect.arrayContaining(['challenges', 'workouts', 'workout_exercises', 'stats_total', 'play_music']),
    );
    await page.screenshot({ path: `${SHOTS}/backup-exported.png` });

    // The site's data is gone: a first start again.
    await clearSiteData(page);
    await expect(page.locator('app-start-tab .stat .value')).toHaveText(['0', '0', '0']);
    await expect(page.locator('app-start-tab [data-row="workouts"] [data-workout]')).toHaveCount(0);
    // The key itself is absent after the clearing, which is different from holding an empty list.
    expect(await storeGet(page, 'workouts')).toBeUndefined();

    await tabButton(page, 'tab4').click();
    // Music is on by default, so the switch being off after the import can come only from the
    // restored data.
    await expect(moreTab(page).locator('ion-toggle[data-setting="1"]')).toHaveJSProperty('checked', true);
    await importFile(page, path);
    await expect(alert(page).locator('.alert-title')).toHaveText('Import this backup?');
    // The counts match what was set up: one stored challenge, one stored workout, one training
    // finished in the player and the changed music setting.
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'It holds 1 own challenge, 1 workout, 1 training, your settings. Importing it replaces everything on this device.',
    );
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/backup-import-confirm.png` });
    await alert(page).getByRole('button', { name: 'Import' }).click();
    await expect(page.getByText('Backup imported')).toBeVisible();

    // The comparison covers last_export too, so an import may neither add keys of its own nor put
    // a new time over the restored one.
    expect(await storeDump(page)).toEqual(before);
    // The open screens show the restored data without a reload.
    await expect(moreTab(page).locator('ion-toggle[data-setting="1"]')).toHaveJSProperty('checked', false);
    await expect(exportRow(page).locator('[data-backup="last-export"]')).toHaveText(/^Last export: /);
    await tabButton(page, 'tab1').click();
    await expect(page.locator('app-start-tab .stat .value')).toHaveText(['1', '10', '1']);
    await expect(page.locator('app-start-tab [data-row="workouts"]')).toContainText('Workout #7');
    await expect(page.locator('app-start-tab [data-challenge="7"]')).toContainText('Challenge #7');
    await page.locator('app-start-tab [data-challenge="2"]').click();
    const calendar = topPage(page, 'app-calendar');
    // Day 1 of challenge 2 was the one trained before the export, so its progress has come back
    // and day 2 is next.
    await expect(calendar.getByRole('button', { name: 'Day 1, done', exact: true })).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Day 2, today', exact: true })).toBeVisible();

    // And after a restart.
    await page.reload();
    await openApp(page);
    await expect(page.locator('app-start-tab .stat .value')).toHaveText(['1', '10', '1']);
    expect(await storeDump(page)).toEqual(before);
  });

  test('a file that is not a good backup is refused with its reason, and nothing changes', async ({ page }) => {
    await seeded(page);
    await storeOwnChallenge(page);
    await storeWorkout(page);
    await openApp(page);
    const before = await storeDump(page);
    await tabButton(page, 'tab4').click();

    // Wraps values in a correct envelope, so that a file built with it can be refused only for the
    // values inside.
    const good = (values: Record<string, unknown>) =>
      JSON.stringify({ app: 'trevolan', format: 1, exportedAt: '2026-03-14T09:30:00.000Z', values });
    // Each entry is a file name, its text and the exact refusal expected. The cases go from the
    // outside in: not JSON, empty, another app's file with a matching format, a format number one
    // too high, a workout list whose record lacks an id, and a total that is not a number.
    const files: [string, string, string][] = [
      ['notes.json', 'Monday: 50 jumps', 'The file is not a backup: it is not JSON text.'],
      ['empty.json', '', 'The file is empty.'],
      ['steps.json', JSON.stringify({ app: 'stepcounter', format: 1 }), 'The file is not a backup of this app.'],
      [
        'later.json',
        JSON.stringify({ app: 'trevolan', format: 2, values: {} }),
        'The backup was made by a version of the app that this one does not know. Update the app and try again.',
      ],
      [
        'broken.json',
        good({ workouts: '[{"title":"No id"}]' }),
        'The backup is damaged: records under “workouts” have no id.',
      ],
      [
        'typed.json',
        good({ stats_total: 'many' }),
        'The backup is damaged: the value under “stats_total” cannot be read.',
      ],
    ];
    // The files share one page and one reference dump, so a refusal that wrote something would
    // also fail the steps after it.
    for (const [name, text, message] of files) {
      await test.step(name, async () => {
        await importFile(page, { name, text });
        await expect(alert(page).locator('.alert-title')).toHaveText('This file cannot be imported');
        await expect(alert(page).locator('.alert-message')).toHaveText(message);
        if (name === 'broken.json') {
          await settled(page);
          await page.screenshot({ path: `${SHOTS}/backup-refused.png` });
        }
        await alert(page).getByRole('button', { name: 'OK' }).click();
        // The dialog must be gone before the next round, or the alert locator could still find the
        // old message.
        await expect(alert(page)).toHaveCount(0);
        expect(await storeDump(page)).toEqual(before);
      });
    }

    // A good file, then Cancel at the question: nothing changes either.
    await importFile(page, { name: 'good.json', text: good({ stats_total: 99 }) });
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'It holds 99 trainings. Importing it replaces everything on this device.',
    );
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await storeDump(page)).toEqual(before);
  });
});

test.describe('the language', () => {
  test('Deutsch turns the labels German at once, and stays after a reload', async ({ page }) => {
    await openApp(page);
    await tabButton(page, 'tab4').click();
    // Found by its data attribute and not by its label, so the same locator keeps working after
    // the label turns into "Sprache".
    const row = moreTab(page).locator('[data-setting="language"]');
    await expect(row).toContainText('Device language');
    await row.click();
    const radios = alert(page).getByRole('radio');
    // The device entry comes first and the languages follow alphabetically, each under its own
    // name, so a reader can find theirs whatever language is showing.
    await expect(radios).toHaveText([
      'Device language',
      'Dansk',
      'Deutsch',
      'English',
      'Español',
      'Français',
      'Italiano',
      'Nederlands',
      'Norsk',
      'Português',
      'Svenska',
    ]);
    await expect(alert(page).getByRole('radio', { name: 'Device language' })).toHaveAttribute('aria-checked', 'true');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/language-choice.png` });
    await alert(page).getByRole('radio', { name: 'Deutsch' }).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();

    // Runs twice, right after the choice and again after the reload, so both states are held to
    // the same labels.
    const germanMoreTab = async () => {
      await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveText(['Start', 'Challenges', 'Übungen', 'Mehr']);
      await expect(moreTab(page).locator('ion-title')).toHaveText('Mehr');
      await expect(moreTab(page).locator('ion-list-header')).toHaveText(['Trainingseinstellungen', 'Deine Daten']);
      await expect(moreTab(page).locator('[data-setting="1"]')).toHaveText(/^\s*Musik abspielen/);
      await expect(row).toContainText('Sprache');
      await expect(row).toContainText('Deutsch');
      await expect(exportRow(page)).toContainText('Backup exportieren');
      await expect(importRow(page)).toContainText('Backup importieren');
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    };
    await germanMoreTab();
    await tabButton(page, 'tab1').click();
    await expect(page.locator('app-start-tab .stat .label')).toHaveText(['Minuten', 'Kalorien', 'Workouts']);
    await tabButton(page, 'tab4').click();
    await page.screenshot({ path: `${SHOTS}/more-de.png` });
    // Two keys are kept: language_choice is what was picked in the dialog, and language is the one
    // in effect. The Norwegian test below finds language set to 'no' before anything was picked.
    expect(await storeGet(page, 'language_choice')).toBe('de');
    expect(await storeGet(page, 'language')).toBe('de');

    await page.reload();
    await tabButton(page, 'tab4').click();
    await germanMoreTab();

    // Back to the device's language (en-US here).
    await row.click();
    // The device entry is translated like any other label, so it now has to be found by its German
    // name.
    await alert(page).getByRole('radio', { name: 'Gerätesprache' }).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(moreTab(page).locator('ion-title')).toHaveText('More');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect.poll(() => storeGet(page, 'language_choice')).toBe('');
    expect(await storeGet(page, 'language')).toBe('en');
  });
});

test.describe('a Norwegian browser', () => {
  // Applies to the whole group and sets the browser's locale before the page opens. The app
  // reduces the tag nb-NO to its own code 'no'.
  test.use({ locale: 'nb-NO' });

  test('shows Norwegian, unless another language is chosen', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveText(['Start', 'Utfordringer', 'Øvelser', 'Mer']);
    await expect(page.locator('html')).toHaveAttribute('lang', 'no');
    expect(await storeGet(page, 'language')).toBe('no');

    await tabButton(page, 'tab4').click();
    await moreTab(page).locator('[data-setting="language"]').click();
    await alert(page).getByRole('radio', { name: 'English' }).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveText(['Start', 'Challenges', 'Exercises', 'More']);
    await page.reload();
    // Read again after the reload, because the browser still reports Norwegian and the stored
    // choice has to win at start-up as well.
    await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveText(['Start', 'Challenges', 'Exercises', 'More']);
    expect(await storeGet(page, 'language')).toBe('en');
  });
});
