import type { SessionSettings } from './config.ts';
import type { DB } from './db.ts';
import { localDateTime } from './time.ts';

export interface LiveSession {
  id: number;
  userId: number;
  uuid: string;
  email: string;
  name: string;
  deviceToken: string | null;
}

// A use is written down at most this often, so that reads do not each cost a write.
const TOUCH_EVERY_MS = 60_000;

/** Sign-in sessions: created at sign-in, ended by sign-out, by their lifetimes, or by a hand-over of their push token. */
export class Sessions {
  private readonly insert;
  private readonly releaseToken;
  private readonly byTokenHash;
  private readonly byId;
  private readonly touchRow;
  private readonly revokeRow;
  private readonly sweepRows;
  private readonly dropOldest;

  constructor(
    private readonly db: DB,
    private readonly settings: SessionSettings,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare(`
      INSERT INTO sessions (user_id, token_hash, device_type, device_token, created_at, created_ms, last_used_ms)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    this.releaseToken = db.prepare('UPDATE sessions SET device_token = NULL WHERE device_token = ?');
    const live = `
      SELECT s.id, s.user_id AS userId, u.uuid, u.email, u.name, s.device_token AS deviceToken,
             s.last_used_ms AS lastUsedMs
        FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.revoked_at IS NULL AND u.status = 'A' AND s.created_ms > ? AND s.last_used_ms > ?`;
    this.byTokenHash = db.prepare<[number, number, string], LiveSession & { lastUsedMs: number }>(
      `${live} AND s.token_hash = ?`,
    );
    this.byId = db.prepare<[number, number, number], LiveSession & { lastUsedMs: number }>(
      `${live} AND s.id = ?`,
    );
    this.touchRow = db.prepare('UPDATE sessions SET last_used_ms = ? WHERE id = ?');
    this.revokeRow = db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL');
    // Past the cap, the patient's oldest sessions go (their tokens stop working at once).
    this.dropOldest = db.prepare(`
      DELETE FROM sessions WHERE user_id = ? AND id NOT IN (
        SELECT id FROM sessions WHERE user_id = ? AND revoked_at IS NULL
         ORDER BY created_ms DESC, id DESC LIMIT ?)`);
    this.sweepRows = db.prepare(
      'DELETE FROM sessions WHERE revoked_at IS NOT NULL OR created_ms <= ? OR last_used_ms <= ?',
    );
  }

  /**
   * A new session. A push token belongs to one session at a time: any other session that holds it
   * gives it up, so it no longer receives that device's pushes. A patient holds `perPatient`
   * sessions at most: the oldest go (revoked ones first).
   */
  create(userId: number, tokenHash: string, deviceType: string | null, deviceToken: string | null): number {
    const now = this.now();
    return this.db.transaction(() => {
      if (deviceToken !== null) this.releaseToken.run(deviceToken);
      const result = this.insert.run(
        userId,
        tokenHash,
        deviceType,
        deviceToken,
        localDateTime(new Date(now)),
        now,
        now,
      );
      this.dropOldest.run(userId, userId, this.settings.perPatient);
      return Number(result.lastInsertRowid);
    })();
  }

  /** The live session of a bearer token's hash, noting the use. */
  use(tokenHash: string): LiveSession | undefined {
    const now = this.now();
    const row = this.byTokenHash.get(...this.limits(now), tokenHash);
    if (!row) return undefined;
    if (now - row.lastUsedMs >= TOUCH_EVERY_MS) this.touchRow.run(now, row.id);
    return strip(row);
  }

  /** The session with this id while it is live (nothing noted). */
  live(id: number): LiveSession | undefined {
    const row = this.byId.get(...this.limits(this.now()), id);
    return row ? strip(row) : undefined;
  }

  revoke(id: number): void {
    this.revokeRow.run(localDateTime(new Date(this.now())), id);
  }

  /** Removes revoked and expired sessions; returns how many. */
  sweep(): number {
    return this.sweepRows.run(...this.limits(this.now())).changes;
  }

  /** Sessions created at or before the first, or last used at or before the second, have expired. */
  private limits(now: number): [number, number] {
    return [now - this.settings.lifetimeMs, now - this.settings.idleMs];
  }
}

function strip({ lastUsedMs: _, ...session }: LiveSession & { lastUsedMs: number }): LiveSession {
  return session;
}
