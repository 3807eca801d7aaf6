import type { FastifyBaseLogger } from 'fastify';

/**
 * Counts refused answers of one kind and writes one line a minute with the counts, instead of a
 * line per refusal: a flood of refused sign-ins must not become a flood of log lines.
 */
export class RefusalLog {
  private counts = new Map<number, number>();
  private readonly timer: NodeJS.Timeout;

  constructor(
    private readonly log: FastifyBaseLogger,
    private readonly what: string,
    everyMs = 60_000,
    private readonly said = 'refused in the last minute',
    private readonly field = 'refused',
  ) {
    this.timer = setInterval(() => this.flush(), everyMs);
    this.timer.unref();
  }

  count(status: number): void {
    this.counts.set(status, (this.counts.get(status) ?? 0) + 1);
  }

  flush(): void {
    if (this.counts.size === 0) return;
    const byStatus = Object.fromEntries([...this.counts].sort(([a], [b]) => a - b));
    this.counts = new Map();
    this.log.info({ [this.field]: byStatus }, `${this.what} ${this.said}`);
  }

  close(): void {
    clearInterval(this.timer);
    this.flush();
  }
}
