export interface SignInThrottleSettings {
  /** Failed sign-ins of one account within the window after which it answers 429. */
  accountFailures: number;
  /** Failed sign-ins from one client address within the window after which it answers 429. */
  addressFailures: number;
  windowMs: number;
}

/**
 * Counts failed sign-ins per account and per client address over a sliding window. Only the
 * times of the failures inside the window are kept, at most the limit's worth per key.
 */
export class SignInThrottle {
  private readonly accounts = new Map<string, number[]>();
  private readonly addresses = new Map<string, number[]>();

  constructor(
    private readonly settings: SignInThrottleSettings,
    private readonly now: () => number,
  ) {}

  /** Seconds until the account and the address may try again; 0 when they may now. */
  retryAfter(account: string, address: string): number {
    const now = this.now();
    const wait = Math.max(
      this.waitFor(this.accounts, account, this.settings.accountFailures, now),
      this.waitFor(this.addresses, address, this.settings.addressFailures, now),
    );
    return wait > 0 ? Math.ceil(wait / 1000) : 0;
  }

  failed(account: string, address: string): void {
    const now = this.now();
    this.record(this.accounts, account, this.settings.accountFailures, now);
    this.record(this.addresses, address, this.settings.addressFailures, now);
  }

  /** A correct password starts the account's count over (the address keeps its count). */
  succeeded(account: string): void {
    this.accounts.delete(account);
  }

  /** Forgets the keys whose failures have all left the window. */
  prune(): void {
    const since = this.now() - this.settings.windowMs;
    for (const map of [this.accounts, this.addresses]) {
      for (const [key, times] of map) if (times[times.length - 1]! <= since) map.delete(key);
    }
  }

  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
  }

  private waitFor(map: Map<string, number[]>, key: string, limit: number, now: number): number {
    const times = this.inWindow(map, key, now);
    if (times.length < limit) return 0;
    // Blocked until enough of the oldest failures leave the window.
    return times[times.length - limit]! + this.settings.windowMs - now;
  }

  private record(map: Map<string, number[]>, key: string, limit: number, now: number): void {
    const times = this.inWindow(map, key, now);
    times.push(now);
    map.set(key, times.slice(-limit));
  }

  private inWindow(map: Map<string, number[]>, key: string, now: number): number[] {
    const since = now - this.settings.windowMs;
    return (map.get(key) ?? []).filter((time) => time > since);
  }
}
