import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { STORE_KEYS } from './core/store/key-value-store';

/**
 * The shape the code keeps: a feature folder never reaches into another one (what two features
 * share lives in core/ or shared/ui/), and a screen reads and writes stored data only through
 * core/data, so no page or tab names a store key or parses JSON itself.
 */
const APP_DIR = dirname(fileURLToPath(import.meta.url));
const FEATURES = ['challenges', 'workouts', 'training', 'tabs', 'progress'];

/** Every module path a source imports: static imports, re-exports and dynamic imports. */
function importedPaths(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm)) {
    found.push(match[1]);
  }
  return found;
}

/** The feature folder an app-relative path lies in, or undefined for core/, shared/ and the root. */
function featureOf(appPath: string): string | undefined {
  const top = appPath.split(sep)[0];
  return FEATURES.includes(top) ? top : undefined;
}

/** The imports of `file` (a path inside src/app/) that land in a feature folder other than its own. */
function crossFeatureImports(file: string, source: string): string[] {
  const own = featureOf(file);
  if (own === undefined) return [];
  return importedPaths(source).filter((path) => {
    if (!path.startsWith('.')) return false;
    const target = relative(APP_DIR, resolve(APP_DIR, dirname(file), path));
    const feature = featureOf(target);
    return feature !== undefined && feature !== own;
  });
}

/** The store keys a source hands to a call as a literal argument, and whether it parses JSON. */
function storeAccess(source: string): { keys: string[]; parsesJson: boolean } {
  const keys = STORE_KEYS.filter((key) => new RegExp(`[(,]\\s*(['"\`])${key}\\1\\s*[,)]`).test(source));
  return { keys, parsesJson: /\bJSON\s*\.\s*parse\b/.test(source) };
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

const featureFiles = FEATURES.flatMap((feature) => sourceFiles(join(APP_DIR, feature))).map((path) =>
  relative(APP_DIR, path),
);
const read = (file: string) => readFileSync(join(APP_DIR, file), 'utf8');

describe('the checks themselves', () => {
  it.each([
    [
      'challenges/day/day-page.ts',
      "import { Stepper } from '../../workouts/editor/stepper';",
      ['../../workouts/editor/stepper'],
    ],
    [
      'training/player/player-page.ts',
      "const m = await import('../../tabs/more/settings');",
      ['../../tabs/more/settings'],
    ],
    ['tabs/start/start-tab.ts', "export { x } from '../../progress/history/log';", ['../../progress/history/log']],
    ['challenges/day/day-page.ts', "import { CalendarPage } from '../calendar/calendar-page';", []],
    ['workouts/overview/workout-overview-page.ts', "import { Banner } from '../../shared/ui/banner/banner';", []],
    ['tabs/tabs.routes.ts', "loadComponent: () => import('./start/start-tab')", []],
    ['app.routes.ts', "import('./training/player/player-page')", []],
    ['training/result/result-page.ts', "import { NavController } from '@ionic/angular/nav-controller';", []],
  ])('in %s, %s reaches into another feature: %j', (file, source, expected) => {
    expect(crossFeatureImports(file, source)).toEqual(expected);
  });

  it.each([
    ["readList(this.store, 'challenges')", ['challenges'], false],
    ['store.get("play_music")', ['play_music'], false],
    ['const list = JSON.parse(text) as Challenge[];', [], true],
    ["<ion-label>{{ 'exercises' | translate }}</ion-label>", [], false],
    ['readChallenges(this.store)', [], false],
  ])('%s names the store keys %j, parses JSON: %s', (source, keys, parsesJson) => {
    expect(storeAccess(source)).toEqual({ keys, parsesJson });
  });
});

describe('the app keeps its shape', () => {
  it('finds the feature folders it checks', () => {
    expect(featureFiles.some((file) => file.endsWith('player-page.ts'))).toBe(true);
    expect(featureFiles.some((file) => file.endsWith('start-tab.ts'))).toBe(true);
  });

  it('has no feature folder importing another feature folder', () => {
    const crossings = featureFiles.flatMap((file) =>
      crossFeatureImports(file, read(file)).map((path) => `${file} → ${path}`),
    );
    expect(crossings).toEqual([]);
  });

  it('has no page or tab that names a store key or parses JSON', () => {
    const screens = featureFiles.filter((file) => /-(page|tab)\.ts$/.test(file));
    const offences = screens.flatMap((file) => {
      const { keys, parsesJson } = storeAccess(read(file));
      return [...keys.map((key) => `${file} names '${key}'`), ...(parsesJson ? [`${file} calls JSON.parse`] : [])];
    });
    expect(offences).toEqual([]);
  });
});
