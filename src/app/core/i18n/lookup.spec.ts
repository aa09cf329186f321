// @vitest-environment happy-dom
import '@angular/compiler';
import { readFileSync } from 'node:fs';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { provideTranslateLoader, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { chooseLanguage } from './language';
import { TableLoader } from './table-loader';

/** Serves the shipped tables from disk the way the app fetches them. */
const fromDisk = async (url: string) => {
  try {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds src: assets/i18n/de.json is read as src/assets/i18n/de.json.
    return new Response(readFileSync(`src/${url}`), { status: 200 });
  } catch {
    // readFileSync throws for a missing file; the 404 makes response.ok false, which the loader
    // turns into an empty table.
    return new Response('', { status: 404 });
  }
};

beforeAll(() => {
  TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
});

async function lookupIn(deviceTag: string, keys: string[]): Promise<Record<string, string>> {
  // Each call starts from a new module and so a new TranslateService: the tables of the call
  // before are gone, and a module that has already injected something cannot be configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'en' }),
      provideTranslateLoader(
        class extends TableLoader {
          constructor() {
            super(fromDisk);
          }
        },
      ),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setFallbackLang('en');
  translate.use(chooseLanguage(deviceTag));
  // The result of use is not awaited, so get is asked while the tables are still loading, and
  // firstValueFrom waits for its first answer.
  return firstValueFrom(translate.get(keys));
}

describe('looking up texts', () => {
  it.each([
    ['es-ES', 'very_hard', 'Very hard'],
    ['no-NO', 'add', 'Add'],
    ['sv-SE', 'add', 'Add'],
    ['en-US', 'days_left', '[x] days left'],
    ['en-US', 'no_such_key', 'no_such_key'],
    ['es_ES', 'programs', 'Challenges'],
    ['nb-NO', 'more', 'Mer'],
    ['nn-NO', 'more', 'Mer'],
    ['de-DE', 'more', 'Mehr'],
    ['de-DE', 'start', 'Start'],
  ])('in %s the key %s reads %j', async (tag, key, text) => {
    // es_ES fails the loader's two-letter test and gets an empty table, so programs reads the
    // English Challenges.
    expect((await lookupIn(tag, [key]))[key]).toBe(text);
  });

  it('answers lookups made before the tables are in, once they are', async () => {
    const texts = await lookupIn('fr-FR', ['more', 'dashboard']);
    // A key found in no table comes back as itself, so a text that differs from its key must come
    // from a table.
    expect(texts['more']).not.toBe('more');
    expect(texts['dashboard']).not.toBe('dashboard');
  });
});
