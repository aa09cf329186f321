import { Injectable, signal } from '@angular/core';
import { sharpPicturePath, sharpPictureWidth } from '../../../core/nav/sharp-pictures';

/**
 * Which pictures may be offered at 2×. Online every picture with a 2× render: the browser fetches
 * it where the screen needs it. Offline only the 2× files the service worker kept from an earlier
 * showing (it keeps them once seen, not with the app), so that an offline screen asks for no file
 * it cannot get.
 */
@Injectable({ providedIn: 'root' })
export class SharpOffers {
  /** Offline answers by picture file name: whether its 2× file is at hand. */
  private readonly kept = signal<ReadonlyMap<string, boolean>>(new Map());
  private readonly asking = new Set<string>();

  constructor() {
    // What was missing offline may have been cached since; the next time offline asks again.
    globalThis.addEventListener?.('online', () => this.kept.set(new Map()));
  }

  /**
   * Whether to offer the 2× render of `fileName` now; undefined offline while the service worker's
   * cache is being asked (the answer arrives in a signal, so a computed calling this follows it).
   */
  offer(fileName: string | null | undefined): boolean | undefined {
    if (!fileName || sharpPictureWidth(fileName) === undefined) return false;
    if (globalThis.navigator?.onLine !== false) return true;
    const known = this.kept().get(fileName);
    if (known === undefined) this.ask(fileName);
    return known;
  }

  private ask(fileName: string): void {
    if (this.asking.has(fileName)) return;
    this.asking.add(fileName);
    void isCached(sharpPicturePath(fileName)).then((cached) => {
      this.asking.delete(fileName);
      this.kept.update((kept) => new Map(kept).set(fileName, cached));
    });
  }
}

async function isCached(path: string): Promise<boolean> {
  try {
    if (typeof caches === 'undefined') return false;
    return (await caches.match(new URL(path, document.baseURI).href)) !== undefined;
  } catch {
    return false;
  }
}
