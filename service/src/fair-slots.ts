export class SlotRefused extends Error {
  constructor() {
    super('no slot');
  }
}

interface Waiting {
  client: string;
  pressure: number;
  arrived: number;
  start: () => void;
  refuse: () => void;
  timer: NodeJS.Timeout;
}

export interface FairSlotsSettings {
  /** Work items running at once. */
  slots: number;
  /** Items that may wait for a slot; 0 refuses every item that finds all slots taken. */
  queue: number;
  /** An item waiting longer than this is refused. */
  maxWaitMs: number;
}

/**
 * A few slots shared fairly between clients. A client runs at most one item at a time and has at
 * most one waiting; the waiting item of the client that has tried least lately goes first (the
 * longest waiting among equals), and when the queue is full a newcomer that has tried no more than
 * the worst waiting one takes its place (the one of those that came last): a newcomer is never
 * worse off than a client already waiting as much as it. A flood spread over many clients thus delays a client that
 * tries once by about one item's run, rather than shutting it out.
 */
export class FairSlots {
  private readonly runningBy = new Map<string, number>();
  private running = 0;
  private readonly waiting: Waiting[] = [];
  private arrivals = 0;

  constructor(private readonly settings: FairSlotsSettings) {}

  get busy(): boolean {
    return this.running >= this.settings.slots;
  }

  /** Whether an item of `client` would be refused at once now: checked before its body is even read. */
  wouldRefuse(client: string, pressure: number): boolean {
    if (this.running < this.settings.slots && !this.runningBy.has(client)) return false;
    if (this.waiting.some((item) => item.client === client)) return true;
    if (this.waiting.length < this.settings.queue) return false;
    const worst = this.worst();
    return !worst || worst.pressure < pressure;
  }

  /** Runs `work` in a slot; rejects with `SlotRefused` when none can be had in time. */
  async run<T>(client: string, pressure: number, work: () => Promise<T>): Promise<T> {
    await this.acquire(client, pressure);
    try {
      return await work();
    } finally {
      this.release(client);
    }
  }

  private acquire(client: string, pressure: number): Promise<void> {
    if (this.running < this.settings.slots && !this.runningBy.has(client)) {
      this.take(client);
      return Promise.resolve();
    }
    if (this.waiting.some((item) => item.client === client)) return Promise.reject(new SlotRefused());
    if (this.waiting.length >= this.settings.queue) {
      const worst = this.worst();
      if (!worst || worst.pressure < pressure) return Promise.reject(new SlotRefused());
      this.drop(worst);
      worst.refuse();
    }
    return new Promise<void>((resolve, reject) => {
      const item: Waiting = {
        client,
        pressure,
        arrived: (this.arrivals += 1),
        start: resolve,
        refuse: () => reject(new SlotRefused()),
        timer: setTimeout(() => {
          this.drop(item);
          item.refuse();
        }, this.settings.maxWaitMs),
      };
      this.waiting.push(item);
    });
  }

  private take(client: string): void {
    this.running += 1;
    this.runningBy.set(client, (this.runningBy.get(client) ?? 0) + 1);
  }

  private release(client: string): void {
    this.running -= 1;
    const left = (this.runningBy.get(client) ?? 1) - 1;
    if (left > 0) this.runningBy.set(client, left);
    else this.runningBy.delete(client);
    this.startNext();
  }

  private startNext(): void {
    while (this.running < this.settings.slots) {
      let next: Waiting | undefined;
      for (const item of this.waiting) {
        if (this.runningBy.has(item.client)) continue;
        if (
          !next ||
          item.pressure < next.pressure ||
          (item.pressure === next.pressure && item.arrived < next.arrived)
        ) {
          next = item;
        }
      }
      if (!next) return;
      this.drop(next);
      this.take(next.client);
      next.start();
    }
  }

  private worst(): Waiting | undefined {
    let worst: Waiting | undefined;
    for (const item of this.waiting) {
      if (
        !worst ||
        item.pressure > worst.pressure ||
        (item.pressure === worst.pressure && item.arrived > worst.arrived)
      ) {
        worst = item;
      }
    }
    return worst;
  }

  private drop(item: Waiting): void {
    clearTimeout(item.timer);
    const index = this.waiting.indexOf(item);
    if (index >= 0) this.waiting.splice(index, 1);
  }
}
