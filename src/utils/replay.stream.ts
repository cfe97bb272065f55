export type StreamListener<T> = (event: T) => void;

/**
 * An event stream that keeps every event it has carried and replays them to later subscribers.
 * Delivery is asynchronous, so a subscriber runs after the code that emitted has returned.
 */
export class ReplayStream<T = void> {
  private readonly history: T[] = [];
  private readonly listeners = new Set<StreamListener<T>>();

  get length(): number {
    return this.history.length;
  }

  add(event: T): void {
    this.history.push(event);
    const targets = [...this.listeners];
    void Promise.resolve().then(() => {
      for (const listener of targets) listener(event);
    });
  }

  listen(listener: StreamListener<T>): () => void {
    const past = [...this.history];
    this.listeners.add(listener);
    if (past.length > 0) {
      void Promise.resolve().then(() => {
        for (const event of past) listener(event);
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }
}
