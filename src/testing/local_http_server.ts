/*
 * Runs a real Node server inside the test, so a client's requests cross an actual socket. Each
 * request is recorded first and then passed to the current handler, which a test can swap between
 * requests. Open sockets are tracked from connection to close so that shutdown can end them.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

export interface LocalHttpServer {
  origin: string;
  /** Replaces the handler for the following requests. */
  handle(handler: Handler): void;
  /** The requests seen so far. */
  requests: { method: string; url: string; headers: http.IncomingHttpHeaders }[];
  close(): Promise<void>;
}

/** A real HTTP server on an ephemeral loopback port, for client tests. */
export async function startLocalHttpServer(): Promise<LocalHttpServer> {
  // Until `handle` is called, every request gets an empty 200.
  let handler: Handler = (_request, response) => response.end();
  const requests: LocalHttpServer['requests'] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((request, response) => {
    requests.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
    });
    handler(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    handle: (next) => {
      handler = next;
    },
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only after every connection has ended, so a request left
        // unanswered would keep it waiting.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Replies with a JSON body. */
export function json(status: number, body: unknown): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };
}
