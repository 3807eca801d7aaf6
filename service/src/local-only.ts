import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors.ts';

export const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARDS = new Set(['0.0.0.0', '::', '[::]', '']);

export function isLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** `host[:port]` as sent, split; undefined when it is not of that form. */
function splitHost(value: string): { name: string; port: number | undefined } | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(value.trim());
  if (!match) return undefined;
  return { name: match[1]!.toLowerCase(), port: match[2] === undefined ? undefined : Number(match[2]) };
}

/**
 * Routes for this machine only: the caller must be on loopback, and must have asked for the
 * service by one of its own names and its port. A page elsewhere that makes its own name point at
 * 127.0.0.1 (DNS rebinding) sends its own name as `Host`, and is refused.
 */
export function makeRequireLocal(configuredHost: string | undefined) {
  const names = new Set(LOOPBACK_NAMES);
  const configured = configuredHost?.trim().toLowerCase() ?? '';
  if (!WILDCARDS.has(configured)) names.add(configured.includes(':') ? `[${configured}]` : configured);

  return function requireLocal(request: FastifyRequest): void {
    if (!isLoopback(request)) throw new HttpError(403, 'Only available from this machine.');
    const host = splitHost(String(request.headers.host ?? ''));
    // Light-weight test requests have no socket port; a real connection always has one.
    const port = request.socket.localPort ?? 80;
    const portMatches = host?.port === undefined ? port === 80 : host.port === port;
    if (!host || !names.has(host.name) || !portMatches) {
      throw new HttpError(403, 'Only available from this machine, at its own address.');
    }
  };
}
