/** The catalogue file, as index.html also names it. */
export const CATALOGUE_FILE = 'assets/json/sync.json';

/** The page's global under which index.html leaves the catalogue fetch it starts before the app's script. */
export interface EarlyCatalogue {
  trevolanCatalogue?: Promise<unknown>;
}

/**
 * The parsed catalogue file: the fetch that index.html began while the app's script loaded (or, in
 * a page without it, one of the app's own); when that fails (no file, no JSON, no network) it is
 * fetched once more. Undefined when both fail. WebKit would fetch a `rel=preload` twice, so the
 * page starts a plain fetch and the start-up takes its promise.
 */
export async function readCatalogueFile(
  early: Promise<unknown> | undefined,
  fetchFile: () => Promise<unknown>,
): Promise<unknown> {
  const first = await (early ?? fetchFile()).catch(() => undefined);
  return first !== undefined ? first : fetchFile().catch(() => undefined);
}
