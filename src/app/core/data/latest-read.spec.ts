/*
 * Checks that overlapping reads cannot put an old value over a newer one. Each test holds a read
 * open by hand, lets a later event overtake it, and then looks at which values reached `apply`.
 */
import { describe, expect, it } from 'vitest';
import { LatestRead } from './latest-read';

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before `deferred` returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LatestRead', () => {
  it('applies only the latest read when an older one answers late', async () => {
    const reads = new LatestRead();
    const applied: string[] = [];
    const old = deferred<string>();
    const fresh = deferred<string>();
    const first = reads.run(
      () => old.promise,
      (v) => applied.push(v),
    );
    const second = reads.run(
      () => fresh.promise,
      (v) => applied.push(v),
    );
    fresh.resolve('new');
    // The first read holds ticket 1 while the counter stands at 2, so its answer is dropped.
    old.resolve('old');
    await Promise.all([first, second]);
    expect(applied).toEqual(['new']);
  });

  it('drops reads under way once invalidated, and applies reads started after', async () => {
    const reads = new LatestRead();
    const applied: string[] = [];
    const pending = deferred<string>();
    const before = reads.run(
      () => pending.promise,
      (v) => applied.push(v),
    );
    // Moves the counter from 1 to 2, which outdates the pending read; the next `run` takes ticket
    // 3 and is applied.
    reads.invalidate();
    pending.resolve('stale');
    await before;
    await reads.run(
      async () => 'after',
      (v) => applied.push(v),
    );
    expect(applied).toEqual(['after']);
  });
});

describe('overlapping rebuilds', () => {
  it('apply only the latest rebuild, whatever order the reads answer in', async () => {
    const latest = new LatestRead();
    const shown: string[] = [];
    let answerSlow!: (v: string) => void;
    const slow = latest.run(
      () => new Promise<string>((r) => (answerSlow = r)),
      (v) => shown.push(v),
    );
    const fast = latest.run(
      async () => 'new',
      (v) => shown.push(v),
    );
    await fast;
    // `run` calls its loader before its first await, so `answerSlow` is already set here.
    answerSlow('old');
    await slow;
    expect(shown).toEqual(['new']);
  });
});
