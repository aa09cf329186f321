/** What choosing a voice needs to know of one: its language tag, and where it is known, where it runs. */
export interface VoiceOption {
  lang: string;
  localService?: boolean;
  default?: boolean;
}

/** The language subtags a voice may carry for one of the app's languages: Norwegian voices come as nb, nn or no. */
export function voiceLanguages(appLanguage: string): string[] {
  const code = appLanguage.toLowerCase();
  return code === 'no' ? ['nb', 'nn', 'no'] : [code];
}

/** The language subtag of a tag such as "de-DE", "nb_NO" or "EN". */
export function languageSubtag(tag: string): string {
  return tag.toLowerCase().split(/[-_]/)[0];
}

/**
 * The voice to speak the app's language with, or undefined when none speaks it: never a voice of
 * another language. A voice on the device comes first (it works offline, a network voice does not),
 * then the browser's default; otherwise the list's own order.
 */
export function pickVoice<V extends VoiceOption>(voices: readonly V[], appLanguage: string): V | undefined {
  const wanted = voiceLanguages(appLanguage);
  const rank = (voice: V) => (voice.localService === false ? 2 : 0) + (voice.default ? 0 : 1);
  return voices
    .filter((voice) => typeof voice.lang === 'string' && wanted.includes(languageSubtag(voice.lang)))
    .map((voice, order) => ({ voice, order }))
    .sort((a, b) => rank(a.voice) - rank(b.voice) || a.order - b.order)[0]?.voice;
}
