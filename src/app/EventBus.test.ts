/*
 * Checks that a fired event reaches the listeners of its class one microtask later, and that an
 * unsubscribed listener stays silent.
 */
import { EventBus } from './EventBus';

class Saved {}
class Deleted {}

test('delivers after the firing code has returned, to the listeners of the event class only', async () => {
  const bus = new EventBus();
  const seen: string[] = [];
  bus.on(Saved, () => seen.push('saved'));
  const off = bus.on(Deleted, () => seen.push('deleted'));
  bus.fire(new Saved());
  seen.push('fired');
  expect(seen).toEqual(['fired']);
  // fire queued its microtask first, so it has run by the time this await resumes.
  await Promise.resolve();
  expect(seen).toEqual(['fired', 'saved']);
  off();
  bus.fire(new Deleted());
  await Promise.resolve();
  expect(seen).toEqual(['fired', 'saved']);
});
