// @vitest-environment happy-dom
import '@angular/compiler';
import { readFileSync } from 'node:fs';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { provideTranslateLoader, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { countedText } from './counted-text';
import { chooseLanguage } from './language';
import { TableLoader } from './table-loader';

/**
 * Answers a table request from the file of the same path under `src/`, so the tests read the app's
 * real tables without a server. The path is relative to the working directory, which has to be the
 * project root.
 */
const fromDisk = async (url: string) => {
  try {
    return new Response(readFileSync(`src/${url}`), { status: 200 });
  } catch {
    // A file that cannot be read becomes a 404 answer rather than a rejected promise, the way a
    // server reports a missing table.
    return new Response('', { status: 404 });
  }
};

// Angular accepts this set-up once per test environment, so it runs once here, while `translateIn`
// resets the testing module for each case.
beforeAll(() => {
  TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
});

/**
 * Gives a fresh `TranslateService` for a device's language tag. It returns before the tables are
 * in, so a caller can look at the text beforehand or await `loaded` first.
 */
function translateIn(deviceTag: string): { translate: TranslateService; loaded: Promise<unknown> } {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'en' }),
      provideTranslateLoader(
        class extends TableLoader {
          /**
           * Without parameters the class can be created by Angular's injector, and the disk reader
           * reaches `TableLoader` through `super`.
           */
          constructor() {
            super(fromDisk);
          }
        },
      ),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Waits for the English fallback as well as the chosen language; the es_ES case needs the
  // English words.
  const loaded = Promise.all([
    firstValueFrom(translate.setFallbackLang('en')),
    firstValueFrom(translate.use(chooseLanguage(deviceTag))),
  ]);
  return { translate, loaded };
}

describe('a counted text', () => {
  it.each([
    ['en-US', 'days_left', 1, '1 day left'],
    ['en-US', 'days_left', 0, '0 days left'],
    ['en-US', 'days_left', 12, '12 days left'],
    ['de-DE', 'days_left', 1, 'Noch 1 Tag'],
    ['de-DE', 'exercises', 1, 'Übung'],
    ['de-DE', 'exercises', 3, 'Übungen'],
    // French counts 0 as singular.
    ['fr-FR', 'days_left', 0, 'Encore 0 jour'],
    ['fr-FR', 'reps', 2, 'répétitions'],
    // No table for es_ES: English words by English rules.
    ['es_ES', 'days', 1, 'day'],
    // A word without a singular in the tables stays plural.
    ['en-US', 'programs', 1, 'Challenges'],
  ])('in %s, %s with %i reads %j', async (tag, key, count, text) => {
    const { translate, loaded } = translateIn(tag);
    await loaded;
    // `countedText` returns a function, and the last `()` reads the text, here after loading has
    // finished.
    expect(TestBed.runInInjectionContext(() => countedText(translate, key, () => count))()).toBe(text);
  });

  // The same `text` is read twice. Before loading it shows the bare key, and afterwards the German
  // singular, so the answer must not be fixed when the function is made.
  it('turns into the singular once the tables are in', async () => {
    const { translate, loaded } = translateIn('de-DE');
    const text = countedText(translate, 'workouts', () => 1);
    expect(text()).toBe('workouts');
    await loaded;
    expect(text()).toBe('Workout');
  });
});
