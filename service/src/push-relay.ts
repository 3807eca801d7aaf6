import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { hashToken } from './auth.ts';
import type { PushSettings } from './config.ts';
import type { DB } from './db.ts';
import type { LiveSession, Sessions } from './sessions.ts';

/** A push message in the form a phone receives it. */
export interface PushMessage {
  notification: { title: string; body: string };
  data: { Message: string };
}

interface Connection {
  sessionId: number;
  userId: number;
  deviceToken: string;
  res: ServerResponse;
}

export interface SendOptions {
  title: string;
  body: string;
  message?: string;
  /** Only the browsers of this patient; every connected browser when left out. */
  email?: string;
}

export interface PushRelayOptions extends PushSettings {
  heartbeatMs?: number;
  now: () => number;
}

/**
 * Stands in for the phone push service in the browser build: each signed-in browser holds a
 * server-sent-events stream of its session, opened with a short-lived, single-use ticket that the
 * session asked for with its bearer token (EventSource cannot send headers). The stream delivers
 * while the session is live and still holds the push token it had when the stream opened.
 */
export class PushRelay {
  private readonly connections = new Set<Connection>();
  private readonly tickets = new Map<string, { sessionId: number; expiresAt: number }>();
  private readonly heartbeat: NodeJS.Timeout;
  private readonly ownerOfToken;
  private readonly userByEmail;

  constructor(
    db: DB,
    private readonly sessions: Sessions,
    private readonly options: PushRelayOptions,
  ) {
    this.ownerOfToken = db.prepare<[string], { userId: number }>(`
      SELECT s.user_id AS userId FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.device_token = ? AND s.revoked_at IS NULL AND u.status = 'A'
       ORDER BY s.id DESC LIMIT 1`);
    this.userByEmail = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?');
    this.heartbeat = setInterval(() => this.writeAll(': heartbeat\n\n'), options.heartbeatMs ?? 15_000);
    this.heartbeat.unref();
  }

  /** The patient whose live session holds a push token. */
  ownerOf(token: string): number | undefined {
    return this.ownerOfToken.get(token)?.userId;
  }

  get size(): number {
    return this.connections.size;
  }

  /** A ticket for one stream of this session; only its hash is kept. Past its cap, the session's oldest goes. */
  issueTicket(sessionId: number): { ticket: string; expiresIn: number } {
    if (this.tickets.size >= 1000) this.dropExpiredTickets();
    const held = [...this.tickets].filter(([, entry]) => entry.sessionId === sessionId);
    for (const [key] of held.slice(0, Math.max(0, held.length - this.options.ticketsPerSession + 1))) {
      this.tickets.delete(key);
    }
    const ticket = randomBytes(32).toString('base64url');
    this.tickets.set(hashToken(ticket), { sessionId, expiresAt: this.options.now() + this.options.ticketMs });
    return { ticket, expiresIn: Math.floor(this.options.ticketMs / 1000) };
  }

  /** Uses up a ticket; the live session it was issued to, when it is still good and the session holds a push token. */
  redeem(ticket: string): (LiveSession & { deviceToken: string }) | undefined {
    const key = hashToken(ticket);
    const entry = this.tickets.get(key);
    this.tickets.delete(key);
    if (!entry || entry.expiresAt <= this.options.now()) return undefined;
    const session = this.sessions.live(entry.sessionId);
    return session?.deviceToken ? { ...session, deviceToken: session.deviceToken } : undefined;
  }

  /**
   * Takes over a response that already has its status and headers written. A session has one
   * stream (a new one ends the one before) and a patient a few: past that, the oldest ends.
   */
  attach(session: LiveSession & { deviceToken: string }, res: ServerResponse): void {
    const patients = [...this.connections].filter((held) => held.userId === session.userId);
    for (const held of patients) if (held.sessionId === session.id) this.end(held);
    const others = patients.filter((held) => held.sessionId !== session.id);
    for (const held of others.slice(0, Math.max(0, others.length - this.options.streamsPerPatient + 1))) {
      this.end(held);
    }
    const connection: Connection = {
      sessionId: session.id,
      userId: session.userId,
      deviceToken: session.deviceToken,
      res,
    };
    this.connections.add(connection);
    res.write('retry: 2000\n\n');
    res.on('close', () => this.connections.delete(connection));
  }

  send(options: SendOptions): number {
    const message: PushMessage = {
      notification: { title: options.title, body: options.body },
      data: { Message: options.message ?? options.body },
    };
    let userId: number | undefined;
    if (options.email !== undefined) {
      userId = this.userByEmail.get(options.email.trim().toLowerCase())?.id;
      if (userId === undefined) return 0;
    }
    this.prune();
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const connection of this.connections) {
      if (userId !== undefined && connection.userId !== userId) continue;
      connection.res.write(frame);
      delivered += 1;
    }
    return delivered;
  }

  /**
   * Ends the streams whose session has ended (sign-out, expiry, reset, ...) or whose push token
   * has moved to another sign-in, and drops their tickets. Runs before ended sessions are removed,
   * as a removed session's id may be given to a new one.
   */
  prune(): void {
    for (const connection of this.connections) {
      const session = this.sessions.live(connection.sessionId);
      if (session?.deviceToken !== connection.deviceToken) this.end(connection);
    }
    const now = this.options.now();
    for (const [key, { sessionId, expiresAt }] of this.tickets) {
      if (expiresAt <= now || !this.sessions.live(sessionId)) this.tickets.delete(key);
    }
  }

  private dropExpiredTickets(): void {
    const now = this.options.now();
    for (const [key, { expiresAt }] of this.tickets) if (expiresAt <= now) this.tickets.delete(key);
  }

  /** Forgets every ticket and ends every stream. */
  reset(): void {
    this.tickets.clear();
    for (const connection of this.connections) this.end(connection);
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.reset();
  }

  private end(connection: Connection): void {
    this.connections.delete(connection);
    connection.res.end();
  }

  private writeAll(frame: string): void {
    for (const connection of this.connections) connection.res.write(frame);
  }
}
