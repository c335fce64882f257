import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { Refusal } from './refusal';

/**
 * Refuses with 408, and closes its connection, a request whose body has not arrived whole within
 * `timeoutMs` of its headers, however steadily it trickles in.
 */
export function refuseLateBodies(app: FastifyInstance, timeoutMs: number): void {
  app.addHook('onRequest', (request, reply, done) => {
    const incoming = request.raw;
    if (!incoming.complete) {
      const timer = setTimeout(() => {
        if (!incoming.complete) closeAsTimedOut(incoming.socket);
      }, timeoutMs);
      incoming.once('end', () => clearTimeout(timer));
      reply.raw.once('close', () => clearTimeout(timer));
    }
    done();
  });
}

function closeAsTimedOut(socket: Socket): void {
  if (socket.destroyed) return;
  const body = JSON.stringify(new Refusal(408, 'The request did not arrive in time.').body());
  const head = [
    'HTTP/1.1 408 Request Timeout',
    'Connection: close',
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
  ];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`, () => socket.destroy());
}
