type Handler<T> = (event: T) => void;
type EventType<T> = abstract new (...args: never[]) => T;

/** App-wide broadcast bus; listeners filter by event class. Delivery runs after the firing code has returned. */
export class EventBus {
  private readonly listeners = new Set<{ type: EventType<unknown>; handler: Handler<never> }>();

  fire(event: object): void {
    queueMicrotask(() => {
      for (const l of [...this.listeners]) {
        if (event instanceof l.type) (l.handler as Handler<object>)(event);
      }
    });
  }

  on<T>(type: EventType<T>, handler: Handler<T>): () => void {
    const entry = { type: type as EventType<unknown>, handler: handler as Handler<never> };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
