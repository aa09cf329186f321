/** Every topic of the app with the arguments its subscribers receive. */
export interface Topics {
  /** Seeding: how many of the three lists are in place so far (1, 2, 3). */
  'database:updated': [count: number];
  /** A challenge's progress or the current challenge may have changed. */
  'program:updated': [];
  /** A challenge day was started: its challenge id. */
  'home:updated': [challengeId: number];
  /** A challenge was deleted or a challenge day recorded. */
  'hometraining:updated': [];
  /** The workout editor saved a workout. */
  'create:updated': [];
  /** The challenge editor saved a new challenge. */
  'createchallenge:updated': [];
  /** A training was recorded: the new stored totals. */
  'statistics:updated': [total: number, calories: number, minutes: number];
  /** An entry was appended to the training log. */
  'history:updated': [];
}

export type Topic = keyof Topics;
type Handler<T extends Topic> = (...args: Topics[T]) => void;

/**
 * In-process publish/subscribe. Subscribers of a topic are called at once, in the order they
 * subscribed; a topic published before a subscription is not delivered to it later.
 */
export class EventBus {
  private readonly handlers = new Map<Topic, Set<Handler<Topic>>>();

  publish<T extends Topic>(topic: T, ...args: Topics[T]): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        (handler as Handler<T>)(...args);
      } catch (error) {
        // One failing subscriber must not keep the others from hearing the topic.
        console.error(`subscriber of ${topic} failed`, error);
      }
    }
  }

  /** Subscribes and returns the function that ends the subscription. */
  subscribe<T extends Topic>(topic: T, handler: Handler<T>): () => void {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    set.add(handler as Handler<Topic>);
    return () => set.delete(handler as Handler<Topic>);
  }
}
