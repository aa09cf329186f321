/*
 * Checks how a device tag and a stored choice become the code in use, which language the texts and
 * the voice then take, and how placeholders and times are written out. The cases pass plain values
 * straight to the functions, with no set-up. A code in use need not have a table: chooseLanguage
 * may return es_ES or DE, and shownLanguage and speechLanguage then turn such a code into en.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseLanguage,
  fillPlaceholder,
  LANGUAGE_NAMES,
  LANGUAGES,
  languageInUse,
  shownLanguage,
  speechLanguage,
} from './language';
import { getTime, getTimer } from './time-text';

describe('choosing the language', () => {
  it.each([
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['es-ES', 'es'],
    ['pt-BR', 'pt'],
    ['fr-CA', 'fr'],
    ['de', 'de'],
    ['no-NO', 'no'],
    ['nb-NO', 'no'],
    ['nb', 'no'],
    ['nn', 'no'],
    ['nn-NO', 'no'],
    ['NB_no', 'no'],
    ['zh-Hans-CN', 'en'],
    ['es_ES', 'es_ES'],
    ['DE-de', 'DE'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (tag, code) => {
    // The part before the first hyphen comes back unchanged when it contains a code: es_ES has no
    // hyphen and stays whole, DE-de gives DE in capitals. Norwegian tags are tested first, so
    // NB_no gives no.
    expect(chooseLanguage(tag)).toBe(code);
  });
});

describe('the language in use', () => {
  // Each device language without a choice, with an offered choice, and with a stored choice that
  // is not (or no longer) one of the ten.
  it.each([
    ['en-GB', '', 'en'],
    ['nb-NO', '', 'no'],
    ['nn', '', 'no'],
    ['no-NO', '', 'no'],
    ['pt-BR', '', 'pt'],
    ['zh', '', 'en'],
    ['en-GB', 'de', 'de'],
    ['nb-NO', 'sv', 'sv'],
    ['nn', 'en', 'en'],
    ['no-NO', 'da', 'da'],
    ['pt-BR', 'fr', 'fr'],
    ['zh', 'no', 'no'],
    ['nb-NO', 'fi', 'no'],
    ['pt-BR', 'DE', 'pt'],
    ['zh', 'es_ES', 'en'],
    ['en-GB', undefined, 'en'],
    ['pt-BR', 3, 'pt'],
  ])('device %s with choice %j uses %s', (tag, choice, code) => {
    // A choice counts just when it equals a code exactly, so DE, es_ES and the number 3 fall
    // through to the device tag.
    expect(languageInUse(choice, tag)).toBe(code);
  });

  it.each([
    ['de', 'de'],
    ['es_ES', 'en'],
    ['DE', 'en'],
  ])('texts of %s are in %s', (code, shown) => {
    expect(shownLanguage(code)).toBe(shown);
  });

  it('offers each of the ten languages once', () => {
    // Both sides are sorted copies, since sort works in place. A code offered twice would make the
    // lists differ in length.
    expect(LANGUAGE_NAMES.map((l) => l.code).sort()).toEqual([...LANGUAGES].sort());
  });
});

describe('the language the coach speaks', () => {
  it.each([
    ['de', 'de'],
    ['no', 'no'],
    // Shown in English: no table is named so, and the fallback's texts are spoken in English.
    ['es_ES', 'en'],
    ['DE', 'en'],
    [null, 'en'],
  ])('%s gives %s', (current, code) => {
    expect(speechLanguage(current)).toBe(code);
  });
});

describe('the shown language', () => {
  it.each([
    ['de', 'de'],
    ['no', 'no'],
    ['es_ES', 'en'],
    ['DE', 'en'],
    [null, 'en'],
  ])('of the chosen code %s is %s', (code, shown) => {
    expect(shownLanguage(code)).toBe(shown);
  });
});

describe('filling the placeholder', () => {
  it.each([
    ['[x] days left', 12, '12 days left'],
    ['quedan [x] días', 3, 'quedan 3 días'],
    ['[x] and [x]', 1, '1 and [x]'],
    ['no placeholder', 5, 'no placeholder'],
  ])('%s with %i', (text, n, expected) => {
    expect(fillPlaceholder(text, n)).toBe(expected);
  });
});

describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [600, '10:00'],
    [6005, '100:05'],
  ])('getTimer(%i) is %s', (seconds, text) => {
    // Minutes are not carried into hours: 6005 seconds are 100 minutes and 5 seconds.
    expect(getTimer(seconds)).toBe(text);
  });

  it.each([
    [45, '45 seconds'],
    [60, '1 minute'],
    [65, '1 minute, 5 seconds'],
    [90, '1 minute, 30 seconds'],
    [120, '2 minutes'],
    [0, '0 seconds'],
    [1, '1 second'],
    [61, '1 minute, 1 second'],
  ])('getTime(%i) is %s', (seconds, text) => {
    expect(getTime(seconds)).toBe(text);
  });

  it('uses the translated words', () => {
    // Without a word for second the plural stands in, even for 1: 61 seconds give 1 Minute, 1
    // Sekunden.
    expect(getTime(61, { minute: 'Minute', minutes: 'Minuten', seconds: 'Sekunden' })).toBe('1 Minute, 1 Sekunden');
    expect(getTime(180, { minute: 'Minute', minutes: 'Minuten', seconds: 'Sekunden' })).toBe('3 Minuten');
    expect(getTime(121, { minute: 'Minute', minutes: 'Minuten', seconds: 'Sekunden', second: 'Sekunde' })).toBe(
      '2 Minuten, 1 Sekunde',
    );
  });
});
