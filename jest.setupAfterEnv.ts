import { configure } from '@testing-library/react-native';

// A screen's first render can take longer than the default 1 s while every worker is busy.
configure({ asyncUtilTimeout: 5000 });

// A page unmounted after a test went back to real timers can hand a fake timer's id to Node's real
// clearImmediate, which leaves the worker's immediate queue stalled for every later file. Fail the
// file that did it instead of a random later one.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;
afterAll(
  () =>
    new Promise<void>((resolve, reject) => {
      const timer = realSetTimeout(
        () => reject(new Error("Node's immediate queue stalled: a timer was cleared with the wrong timers in this file")),
        5000,
      );
      realSetImmediate(() => {
        realClearTimeout(timer);
        resolve();
      });
    }),
);
