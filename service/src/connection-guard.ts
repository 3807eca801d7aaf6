import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey } from './client-address.ts';

/**
 * Caps the connections one client may hold open on a port. A connection over the cap is closed
 * the moment it is accepted, before any byte of it is read, so that one client holding slow
 * sockets or event streams cannot use up what the port has for everyone else.
 */
export class ConnectionGuard {
  private readonly open = new Map<string, number>();

  constructor(private readonly perClient: number) {}

  install(server: Server): void {
    // Ahead of the HTTP server's own listener, so that a refused socket never gets a parser.
    server.prependListener('connection', (socket: Socket) => this.admit(socket));
  }

  private admit(socket: Socket): void {
    const key = clientKey(socket.remoteAddress);
    const held = this.open.get(key) ?? 0;
    if (held >= this.perClient) {
      socket.destroy();
      return;
    }
    this.open.set(key, held + 1);
    socket.once('close', () => {
      const left = (this.open.get(key) ?? 1) - 1;
      if (left > 0) this.open.set(key, left);
      else this.open.delete(key);
    });
  }
}
