/*
 * Checks that a screen's challenge list and current challenge id follow the store only when one of
 * their topics is published. Each test changes the store's data directly, publishes a topic and
 * waits for the reads to be answered before it looks at the value.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../store/memory-store';
import { challengeList, currentChallengeId } from './challenge-list';
import { onScreen, readsAnswered } from './screen-context.testing';

describe('the stored challenges of a screen', () => {
  it('reload on their topics only, and stop when the screen goes', async () => {
    const store = new MemoryStore({ challenges: '[{"id":1}]' });
    const { value: list, bus, close } = onScreen(store, () => challengeList(['program:updated']));
    await readsAnswered();
    expect(list.value().map((c) => c.id)).toEqual([1]);
    // Writing to the data map publishes nothing, so the new list can show only through a topic the
    // list was opened with.
    store.data.set('challenges', '[{"id":1},{"id":7}]');
    bus.publish('hometraining:updated');
    await readsAnswered();
    expect(list.value().map((c) => c.id)).toEqual([1]);
    bus.publish('program:updated');
    await readsAnswered();
    expect(list.value().map((c) => c.id)).toEqual([1, 7]);
    close();
    store.data.set('challenges', '[]');
    bus.publish('program:updated');
    await readsAnswered();
    expect(list.value()).toHaveLength(2);
  });
});

describe('the current challenge of a screen', () => {
  it('keeps the challenge just started marked when a later read finds no id stored', async () => {
    const store = new MemoryStore();
    const { value: current, bus } = onScreen(store, () => currentChallengeId(['hometraining:updated']));
    await readsAnswered();
    expect(current.value()).toBe(0);
    // Started on the day screen, whose write of the id failed.
    current.set(4);
    // This read finds no id and gives 0, so `0 || current.value()` keeps the 4 set above.
    bus.publish('hometraining:updated');
    await readsAnswered();
    expect(current.value()).toBe(4);
    store.data.set('current_program', '2');
    bus.publish('hometraining:updated');
    await readsAnswered();
    expect(current.value()).toBe(2);
  });
});
