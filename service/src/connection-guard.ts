import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey } from './client-address.ts';

/**
 * Shares a port's connections between clients (see `clientKey`). A client may hold `perClient` at
 * most; a connection over that is closed the moment it is accepted, before any byte of it is read.
 * When the port holds `total`, a newcomer from a client holding fewer than the one holding most
 * takes that one's oldest connection; otherwise the newcomer is closed. Each client's share thus
 * shrinks as more clients come, and a few clients holding slow sockets or event streams cannot
 * use up what the port has for everyone else.
 */
export class ConnectionGuard {
  /** Each client's open connections, oldest first. */
  private readonly open = new Map<string, Set<Socket>>();
  private count = 0;

  constructor(
    private readonly total: number,
    private readonly perClient: number,
  ) {}

  install(server: Server): void {
    // Ahead of the HTTP server's own listener, so that a refused socket never gets a parser. The
    // cap is this guard's, not the server's `maxConnections`: that one closes a newcomer before
    // anything can be done for it.
    server.prependListener('connection', (socket: Socket) => this.admit(socket));
  }

  private admit(socket: Socket): void {
    const key = clientKey(socket.remoteAddress);
    const held = this.open.get(key)?.size ?? 0;
    if (held >= this.perClient) {
      socket.destroy();
      return;
    }
    if (this.count >= this.total) {
      const [heavyKey, heavy] = this.heaviest() ?? [];
      if (!heavy || heavy.size <= held + 1) {
        socket.destroy();
        return;
      }
      // Counted out at once: its 'close' comes later, and the next newcomer must not find it.
      const oldest = heavy.values().next().value!;
      this.forget(heavyKey!, oldest);
      oldest.destroy();
    }
    this.hold(key, socket);
  }

  private hold(key: string, socket: Socket): void {
    let sockets = this.open.get(key);
    if (!sockets) this.open.set(key, (sockets = new Set()));
    sockets.add(socket);
    this.count += 1;
    socket.once('close', () => this.forget(key, socket));
  }

  private forget(key: string, socket: Socket): void {
    const sockets = this.open.get(key);
    if (!sockets?.delete(socket)) return;
    this.count -= 1;
    if (sockets.size === 0) this.open.delete(key);
  }

  private heaviest(): [string, Set<Socket>] | undefined {
    let most: [string, Set<Socket>] | undefined;
    for (const entry of this.open) if (!most || entry[1].size > most[1].size) most = entry;
    return most;
  }
}
