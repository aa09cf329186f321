/** The catalogue file, as index.html also names it. */
export const CATALOGUE_FILE = 'assets/json/sync.json';

/** The page's global under which index.html leaves the catalogue fetch it starts before the app's script. */
export interface EarlyCatalogue {
  trevolanCatalogue?: Promise<unknown>;
}

/**
 * The parsed catalogue file: the fetch that index.html's early-catalogue.js began while the app's
 * script loaded, else one of the app's own, left in the same place so that a late early script
 * does not fetch again; when that fails (no file, no JSON, no network) it is fetched once more.
 * Undefined when both fail. WebKit would fetch a `rel=preload` twice, so the page starts a plain
 * fetch and the start-up takes its promise.
 */
export async function readCatalogueFile(page: EarlyCatalogue, fetchFile: () => Promise<unknown>): Promise<unknown> {
  const first = await (page.trevolanCatalogue ??= fetchFile()).catch(() => undefined);
  return first !== undefined ? first : fetchFile().catch(() => undefined);
}
