import { Injectable } from '@angular/core';
import { Challenge } from '../records';

/**
 * What the first start is writing, known before the writes land: a screen whose read finds no
 * challenges shows the list being written instead of an empty moment.
 */
@Injectable({ providedIn: 'root' })
export class SeedingState {
  private settle!: (list: Challenge[]) => void;
  private readonly written = new Promise<Challenge[]>((resolve) => (this.settle = resolve));
  private over = false;

  /** The challenge list the seeding writes (the whole list: the store held none of it). */
  writing(list: Challenge[]): void {
    this.settle(list);
  }

  /** The seeding has ended, or will not run (no catalogue): reads need no stand-in from now on. */
  ended(): void {
    this.over = true;
    this.settle([]);
  }

  /**
   * The stand-in for a read that found no challenges: the list being written, once it is known;
   * empty once the seeding has ended, when an empty read is the truth.
   */
  challengesWhileSeeding = (): Promise<Challenge[]> => (this.over ? Promise.resolve([]) : this.written);
}
