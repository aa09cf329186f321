/** Longest text handed to the engine: a name from a hand-made link cannot keep it talking for minutes. */
const MAX_TEXT = 300;

/**
 * The text as plain words for the engine: some engines read markup (SSML) in an utterance's text,
 * so angle brackets and control characters go, and a very long text is cut.
 */
export function plainSpeech(text: string): string {
  return text
    .replace(/[<>\p{Cc}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, MAX_TEXT);
}
