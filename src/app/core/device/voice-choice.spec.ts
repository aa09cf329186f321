/*
 * Pins down how `pickVoice` filters voices by language and then orders those that remain. The
 * table covers the filter, including the several codes accepted for Norwegian and the cases that
 * must give no voice; the last test covers the order.
 */
import { describe, expect, it } from 'vitest';
import { pickVoice, VoiceOption } from './voice-choice';

const voice = (lang: string, extra: Partial<VoiceOption> = {}) => ({ lang, localService: true, ...extra });

describe('choosing the voice for the app language', () => {
  it.each([
    ['a German voice for German', [voice('en-US'), voice('de-DE')], 'de', 'de-DE'],
    ['no English voice for German text', [voice('en-US'), voice('en-GB')], 'de', undefined],
    ['Bokmål for Norwegian', [voice('sv-SE'), voice('nb-NO')], 'no', 'nb-NO'],
    ['Nynorsk for Norwegian', [voice('nn-NO')], 'no', 'nn-NO'],
    ['a plain "no" voice for Norwegian', [voice('no')], 'no', 'no'],
    ['not Danish for Norwegian', [voice('da-DK')], 'no', undefined],
    ['tags written with an underscore or in capitals', [voice('FR_ca')], 'fr', 'FR_ca'],
    ['nothing from an empty list', [], 'en', undefined],
    ['no match by a longer code that starts alike', [voice('nds-DE')], 'nl', undefined],
  ])('%s', (_case, voices, language, expected) => {
    // The tag comes back as the voice wrote it: `FR_ca` matches `fr` but is not normalised.
    expect(pickVoice(voices, language)?.lang).toBe(expected);
  });

  it('prefers a voice on the device to a network voice, then the default, then the list order', () => {
    const voices = [
      { lang: 'en-GB', localService: false, default: true, name: 'network default' },
      { lang: 'en-US', localService: true, default: false, name: 'local' },
      { lang: 'en-AU', localService: true, default: true, name: 'local default' },
      { lang: 'en-IN', localService: true, default: false, name: 'local, later' },
    ];
    // In list order the voices rank 2, 1, 0 and 1 (2 for a network voice, 1 more when not the
    // default), and the lowest wins.
    expect(pickVoice(voices, 'en')?.name).toBe('local default');
    expect(pickVoice(voices.slice(0, 2), 'en')?.name).toBe('local');
    // Both rank 1, so the earlier in the list is taken.
    expect(pickVoice([voices[1], voices[3]], 'en')?.name).toBe('local');
  });
});
