/*
 * Covers the retry of a lazy load, the recognition of its failure by message, and the yield that
 * splits start-up work into tasks. Loads are mocks whose calls are counted, and the yield runs
 * against hosts with differing abilities.
 */
import { describe, expect, it, vi } from 'vitest';
import { isChunkLoadError, retried, YieldHost, yieldToPage } from './lazy';

const chunkError = () => new TypeError('Failed to fetch dynamically imported module: https://x/chunk-AB12.js');

describe('a lazy piece of the app', () => {
  it('is loaded a second time when the first load fails, and no third', async () => {
    // Fails once and then succeeds, while `gone` below keeps failing, so its second error must
    // reach the caller.
    const flaky = vi.fn().mockRejectedValueOnce(chunkError()).mockResolvedValue('page');
    await expect(retried(flaky)()).resolves.toBe('page');
    const gone = vi.fn().mockRejectedValue(chunkError());
    await expect(retried(gone)()).rejects.toThrow('dynamically imported module');
    expect([flaky.mock.calls.length, gone.mock.calls.length]).toEqual([2, 2]);
  });

  // The message decides, not the class: a `TypeError` appears on both sides, and a bare string
  // counts too.
  it.each([
    [chunkError(), true],
    [new TypeError('error loading dynamically imported module: https://x/chunk.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    ['Failed to fetch dynamically imported module', true],
    [new Error('NG04002: Cannot match any routes'), false],
    [new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    [undefined, false],
  ])('%s is a code file that could not be loaded: %s', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('a yield to the page', () => {
  const order = async (host: YieldHost) => {
    const seen: string[] = [];
    const done = yieldToPage(host).then(() => seen.push('after the yield'));
    // One microtask turn: a yield that settled within the current task would log its entry before
    // the next line does.
    await Promise.resolve();
    seen.push('the rest of the task');
    await done;
    return seen;
  };

  // Each host lacks what the row before it relied on, so `yieldToPage` falls to its next way of
  // yielding.
  it.each([
    ['the engine scheduler', { scheduler: { yield: () => new Promise<void>((r) => setTimeout(r, 0)) }, setTimeout }],
    ['a message channel', { MessageChannel, setTimeout }],
    ['a timer', { setTimeout }],
  ] as [string, YieldHost][])('through %s resumes after the current task', async (_, host) => {
    expect(await order(host)).toEqual(['the rest of the task', 'after the yield']);
  });
});
