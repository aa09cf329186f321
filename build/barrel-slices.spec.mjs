/*
 * Runs the barrel parser, the import reader and the slice writer on short strings, so neither the
 * installed package nor a bundler is needed. The barrel text feeds the map, and the map feeds the
 * slice.
 */
import { describe, expect, it } from 'vitest';
import { importedNames, reExportMap, sliceSource } from './barrel-slices.mjs';

/**
 * Covers renamed exports, a plain one, and IonicSlides, which the barrel defines itself and
 * exports without a "from".
 */
const BARREL_TEXT =
  'export{L as LogLevel,g as getAssetPath}from"./p-A.js";export{createGesture}from"./p-B.js";' +
  'export{g as getPlatforms,i as initialize}from"./p-C.js";const e=()=>1;export{e as IonicSlides}';

describe('slices of the component barrel', () => {
  it('maps each re-exported name to its file and its name there', () => {
    // IonicSlides is absent because only exports with a "from" clause are mapped.
    expect([...reExportMap(BARREL_TEXT)]).toEqual([
      ['LogLevel', ['./p-A.js', 'L']],
      ['getAssetPath', ['./p-A.js', 'g']],
      ['createGesture', ['./p-B.js', 'createGesture']],
      ['getPlatforms', ['./p-C.js', 'g']],
      ['initialize', ['./p-C.js', 'i']],
    ]);
  });

  it.each([
    ['one import', "import { initialize } from '@ionic/core/components';", ['initialize']],
    [
      'renamed names, types and two statements',
      "import { initialize as init, type IonicConfig } from '@ionic/core/components';\n" +
        'import{createGesture}from"@ionic/core/components";',
      ['IonicConfig', 'createGesture', 'initialize'],
    ],
    ['another package of the same prefix', "import { x } from '@ionic/core/components/ion-app.js';", []],
  ])('reads the names of %s', (_, source, names) => {
    // The result is sorted by character code, so the capital in IonicConfig puts it before
    // createGesture.
    expect(importedNames(source, '@ionic/core/components')).toEqual(names);
  });

  it('re-exports each name from its own file, and a name the map lacks from the barrel', () => {
    const map = reExportMap(BARREL_TEXT);
    // The paths have no "./" because joining "/m/components" with "./p-B.js" normalises it.
    expect(sliceSource(['createGesture', 'initialize', 'IonicSlides'], map, '/m/components/index.js')).toBe(
      [
        'export { createGesture } from "/m/components/p-B.js";',
        'export { i as initialize } from "/m/components/p-C.js";',
        'export { IonicSlides } from "/m/components/index.js";',
      ].join('\n'),
    );
  });
});
