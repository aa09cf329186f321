// Functions that run inside the page, in every engine. Each is sent as its source text, together
// with all of them, so they may call one another but must not reach anything else of this module.

/** Whether an element is on screen: laid out, not in a hidden page of Ionic's stacks, not see-through. */
export function isShown(element) {
  if (element.closest('.ion-page-hidden, .ion-page-invisible')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  }
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && style.opacity !== '0';
}

/** The elements matching a selector that are on screen. */
export function shown(selector) {
  return [...document.querySelectorAll(selector)].filter(isShown);
}

/** The trimmed texts of the elements matching a selector that are on screen. */
export function shownTexts(selector) {
  return shown(selector).map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** Whether no animation is running but those that never end (spinners and the like). */
export function settled() {
  return document
    .getAnimations()
    .every(
      (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
    );
}

/**
 * The point to click on the first shown, enabled element matching a selector, once it is ready for
 * a real click: scrolled to the middle of its scroll area (the drivers scroll only the page, not
 * Ionic's scroll areas), no page transition running, and the topmost element at its centre (no
 * start frame or overlay over it). Null while it is not ready.
 */
export function clickPoint(selector) {
  // A page transition under way: Ionic drops taps until it has ended.
  if (!settled()) return null;
  const element = shown(selector).find((candidate) => !candidate.disabled && !candidate.hasAttribute('disabled'));
  if (!element) return null;
  element.scrollIntoView({ block: 'center', inline: 'center' });
  const box = element.getBoundingClientRect();
  const x = Math.round(box.left + box.width / 2);
  const y = Math.round(box.top + box.height / 2);
  const top = document.elementFromPoint(x, y);
  if (!top || !(element === top || element.contains(top) || top.contains(element))) return null;
  return { x, y };
}

/** A value of the app's store (IndexedDB `trevolan`, object store `kv`). */
export function storeValue(key) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('trevolan');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('kv')) {
        db.close();
        return resolve(null);
      }
      const request = db.transaction('kv').objectStore('kv').get(key);
      request.onsuccess = () => {
        db.close();
        resolve(request.result ?? null);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

/** The length of a list in the app's store, or -1 while it is not stored. */
export async function storedLength(key) {
  const value = await storeValue(key);
  return typeof value === 'string' ? JSON.parse(value).length : -1;
}

/** Keeps every audio context the app makes from now on in `window.enginesAudio`, to read their states. */
export function recordAudioContexts() {
  const Native = window.AudioContext;
  const made = [];
  window.enginesAudio = made;
  window.AudioContext = class extends Native {
    constructor(...options) {
      super(...options);
      made.push(this);
    }
  };
}

/** The source text of every function above, sent ahead of each script. */
export const IN_PAGE = [isShown, shown, shownTexts, settled, clickPoint, storeValue, storedLength, recordAudioContexts]
  .map(String)
  .join('\n');

/**
 * A script that runs `fn` with `args` in the page and gives a promise of its result: the result as
 * JSON-able data, every function above in reach.
 */
export function pageScript(fn, args) {
  return `(async () => {\n${IN_PAGE}\nreturn (${fn})(...${JSON.stringify(args)});\n})()`;
}
