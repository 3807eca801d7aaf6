export interface SignInThrottleSettings {
  /** Failed sign-ins of one account from one client within the window, after which that pair answers 429. */
  accountFailures: number;
  /**
   * Failed sign-ins of one account within the window from anywhere, after which it answers 429 to
   * every client it has not signed in from before (a soft lock: it ends with the window).
   */
  accountLockFailures: number;
  /**
   * Failed sign-ins from one client within the window, across accounts, after which it answers 429
   * for every account that has not signed in from there before.
   */
  addressFailures: number;
  /** Sign-in attempts one client may make in a minute, refused ones included. */
  addressAttemptsPerMinute: number;
  windowMs: number;
}

const MINUTE = 60_000;
// A successful sign-in from a client vouches for that account there this long (a care home's router).
const KNOWN_FOR_MS = 30 * 24 * 60 * MINUTE;
const MOST_KNOWN = 10_000;
// Accounts whose failures are kept across clients; past it, the one failed longest ago goes.
const MOST_ACCOUNTS = 100_000;
const MOST_NETWORKS = 100_000;
// How fast a network's count of attempts fades: by half each minute.
const NETWORK_HALF_LIFE_MS = MINUTE;

/**
 * The network a client belongs to: an IPv4 /24, an IPv6 /48. Addresses of one network usually
 * have one holder, who can take a fresh address for every request.
 */
export function networkOf(client: string): string {
  const v4 = /^(\d+\.\d+\.\d+)\.\d+$/.exec(client);
  if (v4) return `${v4[1]}.0/24`;
  const v6 = /^([0-9a-f]{4}:[0-9a-f]{4}:[0-9a-f]{4}):/.exec(client);
  return v6 ? `${v6[1]}::/48` : client;
}

/** One sign-in under way: its outcome must be reported exactly once. */
export interface SignInTry {
  succeeded(): void;
  failed(): void;
  /** The password was never checked (no hashing slot, a fault): the try counts for nothing. */
  abandoned(): void;
}

/**
 * Sign-in limits, by client (an address, or an IPv6 /64; see `clientKey`):
 * - attempts per client at a rate per minute (a bucket that refills), counted before anything
 *   else, refused attempts included, so that a flood of one client costs it more waiting and the
 *   service nothing;
 * - failures of one account from one client: a stranger elsewhere cannot lock a patient out;
 * - failures of one client across accounts, which spare accounts that signed in from there before;
 * - failures of one account from anywhere: past `accountLockFailures` in the window, the account
 *   is locked for every client it has not signed in from before, so that guesses spread over many
 *   addresses stop too, while the patient's own devices still get in.
 * A sign-in under way counts as a failure until it is known, so that a wave of guesses sent at once
 * gets no more tries than guesses sent one by one.
 */
export class SignInThrottle {
  /** Per client, a bucket of tries that refills at the allowed rate and goes into debt when overused. */
  private readonly attempts = new Map<string, { tokens: number; at: number }>();
  private readonly accountFailures = new Map<string, number[]>();
  private readonly clientFailures = new Map<string, number[]>();
  private readonly accountWideFailures = new Map<string, number[]>();
  /** Per network, attempts that fade by half each `NETWORK_HALF_LIFE_MS`. */
  private readonly networkAttempts = new Map<string, { count: number; at: number }>();
  private readonly pending = new Map<string, number>();
  private readonly known = new Map<string, number>();

  constructor(
    private readonly settings: SignInThrottleSettings,
    private readonly now: () => number,
  ) {}

  /**
   * Counts one attempt of `client`; the seconds it must wait when it is over its rate, else 0. A
   * refused attempt counts too (down to a minute's worth of debt), so a client that keeps
   * hammering stays refused.
   */
  attempt(client: string): number {
    const limit = this.settings.addressAttemptsPerMinute;
    const bucket = this.bucket(client);
    this.network(networkOf(client)).count += 1;
    for (const [oldest] of this.networkAttempts) {
      if (this.networkAttempts.size <= MOST_NETWORKS) break;
      this.networkAttempts.delete(oldest);
    }
    const allowed = bucket.tokens >= 1;
    bucket.tokens = Math.max(-limit, bucket.tokens - 1);
    if (allowed) return 0;
    return seconds(((1 - bucket.tokens) * MINUTE) / limit);
  }

  /**
   * How much the client and its network have been trying lately; fewer tries go first when hashing
   * is queued. The network's part makes fresh addresses of one holder no fresher than its others.
   */
  pressure(client: string): number {
    const used = this.settings.addressAttemptsPerMinute - this.bucket(client).tokens;
    const failures = inWindow(this.clientFailures.get(client), this.settings.windowMs, this.now()).length;
    const network = this.networkAttempts.has(networkOf(client)) ? this.network(networkOf(client)).count : 0;
    return used + failures + network;
  }

  /** The network's count, faded for the time gone by. */
  private network(key: string): { count: number; at: number } {
    const now = this.now();
    const entry = this.networkAttempts.get(key) ?? { count: 0, at: now };
    entry.count *= 0.5 ** ((now - entry.at) / NETWORK_HALF_LIFE_MS);
    entry.at = now;
    this.networkAttempts.set(key, entry);
    return entry;
  }

  /** The client's bucket, refilled for the time gone by. */
  private bucket(client: string): { tokens: number; at: number } {
    const now = this.now();
    const limit = this.settings.addressAttemptsPerMinute;
    const bucket = this.attempts.get(client) ?? { tokens: limit, at: now };
    bucket.tokens = Math.min(limit, bucket.tokens + ((now - bucket.at) * limit) / MINUTE);
    bucket.at = now;
    this.attempts.set(client, bucket);
    return bucket;
  }

  /**
   * Starts a sign-in of `account` from `client`: the seconds to wait when a limit is reached, or
   * the try to report the outcome to.
   */
  begin(account: string, client: string): number | SignInTry {
    const now = this.now();
    const pair = `${account}\n${client}`;
    // Keys of the counts under way; the prefixes keep an account from passing for a client.
    const [pairKey, clientKey, accountKey] = [`p:${pair}`, `c:${client}`, `a:${account}`];
    const window = this.settings.windowMs;
    const known = this.isKnown(pair, now);
    const wait = Math.max(
      this.waitFor(
        this.accountFailures.get(pair),
        this.pending.get(pairKey) ?? 0,
        this.settings.accountFailures,
        now,
      ),
      known
        ? 0
        : this.waitFor(
            this.clientFailures.get(client),
            this.pending.get(clientKey) ?? 0,
            this.settings.addressFailures,
            now,
          ),
      known
        ? 0
        : this.waitFor(
            this.accountWideFailures.get(account),
            this.pending.get(accountKey) ?? 0,
            this.settings.accountLockFailures,
            now,
          ),
    );
    if (wait > 0) return seconds(wait);

    const keys = [pairKey, clientKey, accountKey];
    for (const key of keys) this.bump(key, 1);
    let reported = false;
    const finish = (ok: boolean | undefined) => {
      if (reported) return;
      reported = true;
      for (const key of keys) this.bump(key, -1);
      const at = this.now();
      if (ok === undefined) return;
      if (ok) {
        this.accountFailures.delete(pair);
        this.remember(pair, at);
      } else {
        this.record(this.accountFailures, pair, this.settings.accountFailures, window, at);
        this.record(this.clientFailures, client, this.settings.addressFailures, window, at);
        // Moved to the end: the accounts failed longest ago are the first to be forgotten.
        const earlier = this.accountWideFailures.get(account);
        this.accountWideFailures.delete(account);
        if (earlier) this.accountWideFailures.set(account, earlier);
        this.record(this.accountWideFailures, account, this.settings.accountLockFailures, window, at);
        for (const [oldest] of this.accountWideFailures) {
          if (this.accountWideFailures.size <= MOST_ACCOUNTS) break;
          this.accountWideFailures.delete(oldest);
        }
      }
    };
    return {
      succeeded: () => finish(true),
      failed: () => finish(false),
      abandoned: () => finish(undefined),
    };
  }

  /** Forgets what has left every window, and the clients whose buckets are full again. */
  prune(): void {
    const now = this.now();
    const window = this.settings.windowMs;
    for (const map of [this.accountFailures, this.clientFailures, this.accountWideFailures]) {
      for (const [key, times] of map) if (times[times.length - 1]! <= now - window) map.delete(key);
    }
    for (const key of [...this.networkAttempts.keys()]) {
      if (this.network(key).count < 0.5) this.networkAttempts.delete(key);
    }
    for (const client of [...this.attempts.keys()]) {
      if (this.bucket(client).tokens >= this.settings.addressAttemptsPerMinute) this.attempts.delete(client);
    }
    for (const [pair, at] of this.known) if (at <= now - KNOWN_FOR_MS) this.known.delete(pair);
  }

  clear(): void {
    for (const map of [
      this.attempts,
      this.accountFailures,
      this.clientFailures,
      this.accountWideFailures,
      this.networkAttempts,
      this.pending,
      this.known,
    ]) {
      map.clear();
    }
  }

  private isKnown(pair: string, now: number): boolean {
    const at = this.known.get(pair);
    return at !== undefined && at > now - KNOWN_FOR_MS;
  }

  private remember(pair: string, at: number): void {
    this.known.delete(pair);
    this.known.set(pair, at);
    // The longest-unseen pairs go first.
    for (const [oldest] of this.known) {
      if (this.known.size <= MOST_KNOWN) break;
      this.known.delete(oldest);
    }
  }

  private bump(key: string, by: number): void {
    const count = (this.pending.get(key) ?? 0) + by;
    if (count > 0) this.pending.set(key, count);
    else this.pending.delete(key);
  }

  /** Milliseconds until fewer than `limit` failures, counting those under way, are in the window. */
  private waitFor(times: number[] | undefined, underWay: number, limit: number, now: number): number {
    const recent = inWindow(times, this.settings.windowMs, now);
    if (recent.length + underWay < limit) return 0;
    // Failures still under way end soon; until then, only a wait of a second can be promised.
    const index = recent.length + underWay - limit;
    if (index >= recent.length) return 1000;
    return recent[index]! + this.settings.windowMs - now;
  }

  private record(map: Map<string, number[]>, key: string, keep: number, span: number, now: number): void {
    const times = inWindow(map.get(key), span, now);
    times.push(now);
    map.set(key, times.length > keep ? times.slice(-keep) : times);
  }
}

function inWindow(times: number[] | undefined, span: number, now: number): number[] {
  return (times ?? []).filter((time) => time > now - span);
}

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));
