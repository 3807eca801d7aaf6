import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { runInSteps } from '.';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runInSteps in the browser', () => {
  beforeAll(() => {
    // jsdom leaves the browser's message channels out; Node's deliver in a task of their own too.
    (globalThis as { MessageChannel?: unknown }).MessageChannel ??= NodeMessageChannel;
  });

  it('runs the first step at once and each later one in a later task, in order', async () => {
    const ran: string[] = [];
    runInSteps(['a', 'b', 'c'].map((name) => () => void ran.push(name)));
    await Promise.resolve();
    // Not even the microtasks of the first step's task reach the second step.
    expect(ran).toEqual(['a']);

    for (let wait = 0; wait < 10 && ran.length < 3; wait++) await nextTask();
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
