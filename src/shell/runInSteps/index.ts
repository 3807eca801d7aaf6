import type { RunInSteps } from './types';

/** Queues `callback` as a task of its own, after what the page already has queued. */
function nextTask(callback: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}

// In the browser each step runs in a task of its own, so that setting up the first script's modules
// never holds the page for long: a tap, a key or a frame can come between two steps. Message
// tasks, unlike nested timers, are never delayed by the browser.
export const runInSteps: RunInSteps = (steps) => {
  const run = (index: number) => {
    const step = steps[index];
    if (!step) return;
    step();
    nextTask(() => run(index + 1));
  };
  run(0);
};
