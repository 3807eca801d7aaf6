import { LogController, type FastifyBaseLogger, type FastifyReply, type FastifyRequest } from 'fastify';
import { RefusalLog } from './refusal-log.ts';

const MINUTE = 60_000;

/**
 * A bucket of log lines that refills at `perMinute` a minute, up to a minute's worth: a burst is
 * written whole, a flood only in part.
 */
export class LineBudget {
  private tokens: number;
  private at: number;

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number = Date.now,
  ) {
    this.tokens = perMinute;
    this.at = now();
  }

  take(): boolean {
    const now = this.now();
    this.tokens = Math.min(this.perMinute, this.tokens + ((now - this.at) * this.perMinute) / MINUTE);
    this.at = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}

export interface RequestLogOptions {
  /** Request lines written a minute at most; the rest are counted in a line a minute. */
  linesPerMinute: number;
  /** Requests whose refusals (4xx) are written at debug level only, and counted in a line a minute. */
  quietRefusals?: (request: FastifyRequest) => boolean;
  now?: () => number;
}

/**
 * One line per request, written when its answer has gone (fastify's own two lines, "incoming" and
 * "completed", would double the volume), and at most `linesPerMinute` of them: a flood of requests
 * must not become a flood of log lines. A route with `logLevel: 'silent'` writes none.
 */
export class RequestLog extends LogController {
  private readonly budget: LineBudget;
  private left: RefusalLog | undefined;
  private refusals: RefusalLog | undefined;

  constructor(private readonly options: RequestLogOptions) {
    super({});
    this.budget = new LineBudget(options.linesPerMinute, options.now);
  }

  /** Where the per-minute counts go: the app's own logger, known once the app exists. */
  attach(log: FastifyBaseLogger): void {
    this.left = new RefusalLog(
      log,
      'request lines',
      MINUTE,
      'left out of the log in the last minute',
      'byStatus',
    );
    this.refusals = new RefusalLog(log, 'sign-ins');
  }

  close(): void {
    this.left?.close();
    this.refusals?.close();
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    const status = reply.statusCode;
    if (!error && status >= 400 && status < 500 && this.options.quietRefusals?.(request)) {
      request.log.debug(line, 'request refused');
      this.refusals?.count(status);
      return;
    }
    // A route of `logLevel: 'silent'` (the readiness probe) spends nothing of the budget.
    const log = request.log as typeof request.log & { isLevelEnabled?(level: string): boolean };
    if (log.isLevelEnabled?.(error ? 'error' : 'info') === false) return;
    if (!this.budget.take()) {
      this.left?.count(status);
      return;
    }
    if (error) request.log.error({ ...line, err: error }, 'request errored');
    else request.log.info(line, 'request completed');
  }

  // The service's own handlers answer these and write what is worth a line.
  override routeNotFound(): void {}
  override defaultErrorLog(): void {}
}
