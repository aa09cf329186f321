import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../store/memory-store';
import { appendWithNextId } from './append-with-next-id';

describe('ids of user-made challenges and workouts', () => {
  const keys = { idKey: 'last_workout_id', listKey: 'workouts', rowsKey: 'workout_exercises' } as const;
  const append = (store: MemoryStore) =>
    appendWithNextId(store, keys, (id) => ({ record: { id }, rows: [{ workout_id: id }, { workout_id: id }] }));

  it('never hands out one id twice, also to savers at the same moment', async () => {
    const store = new MemoryStore({ workouts: '[{"id":3}]' });
    const saved = await Promise.all([append(store), append(store)]);
    expect(saved.map((s) => s.id)).toEqual([7, 8]);
    expect((await append(store)).list).toEqual([{ id: 3 }, { id: 7 }, { id: 8 }, { id: 9 }]);
    expect(store.data.get('last_workout_id')).toBe(9);
    expect(JSON.parse(String(store.data.get('workout_exercises')))).toHaveLength(6);
  });

  it('stores nothing when the step fails', async () => {
    const store = new MemoryStore({ last_workout_id: 7, workouts: '[]' });
    store.failWrites = true;
    await expect(append(store)).rejects.toThrow();
    expect(store.data.get('last_workout_id')).toBe(7);
    expect(store.data.has('workout_exercises')).toBe(false);
  });
});
