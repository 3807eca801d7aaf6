import { runInSteps } from '.';

describe('runInSteps on the phone', () => {
  it('runs every step at once, in order, before it returns', () => {
    const ran: number[] = [];
    runInSteps([1, 2, 3].map((step) => () => void ran.push(step)));
    expect(ran).toEqual([1, 2, 3]);
  });
});
