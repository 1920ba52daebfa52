/** Route-aware observer: a map from route key to its subscribers. Nothing subscribes today. */
export class RouteAwareObserver {
  readonly subscribers = new Map<string, Set<object>>();

  subscribe(routeKey: string, subscriber: object): void {
    const set = this.subscribers.get(routeKey) ?? new Set<object>();
    set.add(subscriber);
    this.subscribers.set(routeKey, set);
  }

  unsubscribe(subscriber: object): void {
    for (const set of this.subscribers.values()) set.delete(subscriber);
  }
}
