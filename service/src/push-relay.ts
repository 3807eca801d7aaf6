import type { ServerResponse } from 'node:http';
import type { DB } from './db.ts';

/** A push message in the form a phone receives it. */
export interface PushMessage {
  notification: { title: string; body: string };
  data: { Message: string };
}

interface Connection {
  token: string;
  userId: number;
  res: ServerResponse;
}

export interface SendOptions {
  title: string;
  body: string;
  message?: string;
  /** Only the browsers of this patient; every connected browser when left out. */
  email?: string;
}

/**
 * Stands in for the phone push service in the browser build: each signed-in browser holds a
 * server-sent-events stream addressed by the device token it sent at sign-in.
 */
export class PushRelay {
  private readonly connections = new Set<Connection>();
  private readonly heartbeat: NodeJS.Timeout;
  private readonly ownerOfToken;
  private readonly userByEmail;

  constructor(db: DB, heartbeatMs = 15_000) {
    this.ownerOfToken = db.prepare<[string], { userId: number }>(`
      SELECT s.user_id AS userId FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.device_token = ? AND s.revoked_at IS NULL AND u.status = 'A'
       ORDER BY s.id DESC LIMIT 1`);
    this.userByEmail = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?');
    this.heartbeat = setInterval(() => this.writeAll(': heartbeat\n\n'), heartbeatMs);
    this.heartbeat.unref();
  }

  /** The patient a push token belongs to, when a live session sent it at sign-in. */
  ownerOf(token: string): number | undefined {
    return this.ownerOfToken.get(token)?.userId;
  }

  get size(): number {
    return this.connections.size;
  }

  /** Takes over a response that already has its status and headers written. */
  attach(token: string, userId: number, res: ServerResponse): void {
    const connection: Connection = { token, userId, res };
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
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const connection of this.connections) {
      if (userId !== undefined && connection.userId !== userId) continue;
      connection.res.write(frame);
      delivered += 1;
    }
    return delivered;
  }

  /** Ends the streams whose token no longer belongs to a live session (after sign-out, reset, ...). */
  prune(): void {
    for (const connection of this.connections) {
      if (this.ownerOf(connection.token) !== connection.userId) this.end(connection);
    }
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const connection of this.connections) this.end(connection);
  }

  private end(connection: Connection): void {
    this.connections.delete(connection);
    connection.res.end();
  }

  private writeAll(frame: string): void {
    for (const connection of this.connections) connection.res.write(frame);
  }
}
