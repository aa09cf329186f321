/** Absolute paths of the app's screens. */
export const PATHS = {
  home: '/',
  start: '/tabs/tab1',
  challenges: '/tabs/tab2',
  exercisesTab: '/tabs/tab3',
  more: '/tabs/tab4',
  workout: '/workout',
  calendar: '/calendar',
  day: '/day',
  create: '/create',
  createChallenge: '/createchallenge',
  training: '/training',
  done: '/done',
  progress: '/progress',
} as const;

/** Whether a URL (its path, with or without query and fragment) opens the Start tab. */
export function opensStartTab(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === PATHS.home || path === PATHS.start;
}

/** Route parameters as they travel: every value is text. */
export type RouteParams = Record<string, string>;

/** Parameters as the router hands them to a resolver: text, or missing. */
export type RawParams = Readonly<Record<string, unknown>>;

/**
 * The whole-number value of a route parameter, or `fallback` when it is missing, not a number, or
 * outside [min, max].
 */
export function paramNumber(
  text: string | undefined | null,
  fallback: number,
  { min = -Infinity, max = Infinity }: { min?: number; max?: number } = {},
): number {
  if (typeof text !== 'string' || !/^\s*[-+]?\d+(\.\d+)?\s*$/.test(text)) return fallback;
  const n = Math.trunc(Number(text));
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : fallback;
}

/** A text parameter, or `fallback` when missing. */
export function paramText(text: string | undefined | null, fallback = ''): string {
  return typeof text === 'string' ? text : fallback;
}

/** A parameter's text, or undefined when it is missing or not text. */
export function textParam(params: RawParams, name: string): string | undefined {
  const value = params[name];
  return typeof value === 'string' ? value : undefined;
}
