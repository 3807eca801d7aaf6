import pinoPretty from 'pino-pretty';

/**
 * Log lines are JSON, for files, pipes and tools; only a person watching a terminal, outside
 * production, gets them as short readable lines.
 */
export function wantsPrettyLogs(
  env: Record<string, string | undefined>,
  stdout: { isTTY?: boolean },
): boolean {
  return stdout.isTTY === true && env.NODE_ENV?.trim() !== 'production';
}

interface LogLine {
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  [key: string]: unknown;
}

/** A request's line as `GET /api/user/:uuid 200 3 ms`; any other line by its message. */
export function shortLine(line: LogLine, messageKey: string): string {
  if (!line.req) return String(line[messageKey] ?? '');
  const time = typeof line.responseTime === 'number' ? ` ${Math.round(line.responseTime)} ms` : '';
  return `${line.req.method} ${line.req.url} ${line.res?.statusCode ?? ''}${time}`;
}

/** pino-pretty writing one short line per log line to `destination` (stdout when not given). */
export function prettyStream(destination?: NodeJS.WritableStream) {
  return pinoPretty({
    singleLine: true,
    translateTime: 'SYS:HH:MM:ss',
    ignore: 'pid,hostname,reqId,req,res,responseTime',
    messageFormat: (line, messageKey) => shortLine(line as LogLine, messageKey),
    ...(destination ? { destination, colorize: false } : {}),
  });
}
