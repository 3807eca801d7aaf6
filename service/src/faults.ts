import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

export interface FaultSettings {
  /** Every /api answer waits this long first. */
  delayMs: number;
  /** /api requests get their connection destroyed instead of an answer. */
  resetConnections: boolean;
  /** /api requests get no answer at all (the connection stays open). */
  down: boolean;
}

export const NO_FAULTS: FaultSettings = { delayMs: 0, resetConnections: false, down: false };

/** Made-up failures for testing how the app copes with a slow or broken service. */
export class Faults {
  private settings: FaultSettings = { ...NO_FAULTS };
  private readonly held = new Set<Socket>();
  private readonly timers = new Set<NodeJS.Timeout>();

  get current(): FaultSettings {
    return { ...this.settings };
  }

  set(settings: FaultSettings): void {
    this.settings = { ...settings };
    if (!settings.down) this.release();
  }

  /** An onRequest hook that applies the current faults to the /api routes of `app`. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      if (!request.url.startsWith('/api/')) return;
      const { delayMs, resetConnections, down } = this.settings;
      if (resetConnections) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      if (down) {
        const socket = request.raw.socket;
        this.held.add(socket);
        socket.once('close', () => this.held.delete(socket));
        return reply.hijack();
      }
      if (delayMs > 0) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            resolve();
          }, delayMs);
          this.timers.add(timer);
        });
      }
    });
  }

  /** Drops the connections held by `down`. */
  release(): void {
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  close(): void {
    this.release();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
