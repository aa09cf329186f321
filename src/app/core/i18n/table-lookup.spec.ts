// @vitest-environment happy-dom
import '@angular/compiler';
import { readFileSync } from 'node:fs';
import { computed, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { provideTranslateLoader, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { challengeName, exerciseName } from './catalogue-text';
import { tableLookup } from './table-lookup';
import { TableLoader } from './table-loader';

/** Serves the shipped tables from disk the way the app fetches them. */
class DiskTables extends TableLoader {
  constructor() {
    // A missing file makes this promise reject, and load answers a rejection with an empty table.
    super(async (url) => new Response(readFileSync(`src/${url}`), { status: 200 }));
  }
}

beforeAll(() => {
  TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
});

describe('the table lookup', () => {
  it('moves a computed name from the stored English to each table as it arrives', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        provideTranslateLoader(DiskTables),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // tableLookup calls inject, so it needs an injection context. The computed made here is read
    // later, outside that context.
    const names = TestBed.runInInjectionContext(() => {
      const lookup = tableLookup();
      return computed(() => [
        exerciseName(lookup(), { id: 103, name: 'Side Plank' }),
        challengeName(lookup(), { id: 3, name: '10 Minute Rope Workout', custom: 0 }),
      ]);
    });
    // No table has arrived yet, so both names are the stored English ones.
    expect(names()).toEqual(['Side Plank', '10 Minute Rope Workout']);

    // use gives an Observable that answers once the German table is loaded; awaiting it puts the
    // table in place before the next read.
    await firstValueFrom(translate.use('de'));
    expect(names()).toEqual(['Seitstütz', '10-Minuten-Workout: kurz & intensiv']);

    await firstValueFrom(translate.use('fr'));
    // This is the third read of the same computed: it changes because the signal from tableLookup
    // hands out a new lookup, not because anything was built anew.
    expect(names()).toEqual(['Gainage latéral', 'Séance de 10 minutes\u00a0: courte et intense']);
  });
});
