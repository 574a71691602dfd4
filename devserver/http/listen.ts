import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { networkInterfaces } from 'node:os';

export type Listening = {
  port: number;
  /** A host a client can reach the server on (a wildcard bind is swapped for a LAN address). */
  host: string;
  /** e.g. http://127.0.0.1:8787 */
  origin: string;
  /** Stops listening and destroys every open socket, including ones left hanging on purpose. */
  close(): Promise<void>;
};

/** Starts `server` on `port` (0 picks a free one) and keeps track of its sockets. */
export function listen(server: Server, port: number, host: string): Promise<Listening> {
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= new Promise<void>((resolve) => {
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
      sockets.clear();
    });
    return closing;
  };

  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const address = server.address();
      const actualPort = typeof address === 'object' && address !== null ? address.port : port;
      const reachable = reachableHost(host);
      resolve({
        port: actualPort,
        host: reachable,
        origin: httpOrigin(reachable, actualPort),
        close,
      });
    });
  });
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/** For a wildcard bind, the first LAN IPv4 address (what a phone on the same network uses). */
export function reachableHost(host: string): string {
  if (!WILDCARD_HOSTS.has(host)) return host;
  for (const addresses of Object.values(networkInterfaces())) {
    const lan = addresses?.find((a) => a.family === 'IPv4' && !a.internal);
    if (lan) return lan.address;
  }
  return '127.0.0.1';
}

export function httpOrigin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
