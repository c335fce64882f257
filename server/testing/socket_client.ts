import { createRequire } from 'node:module';

/** The parts of the `ws` client that the tests use (the package ships without types). */
export interface TestSocket {
  on(event: 'open', listener: () => void): void;
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(
    event: 'unexpected-response',
    listener: (request: unknown, response: { statusCode: number }) => void,
  ): void;
  on(event: 'error', listener: (error: Error) => void): void;
  close(): void;
}

type SocketConstructor = new (
  url: string,
  options: { headers: Record<string, string> },
) => TestSocket;

const { WebSocket } = createRequire(import.meta.url)('ws') as { WebSocket: SocketConstructor };

/** Opens a socket with the given Origin; resolves once open, or rejects with the refusing status. */
export function openSocket(
  url: string,
  origin: string | undefined,
): Promise<{ socket: TestSocket; messages: unknown[] }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers: origin === undefined ? {} : { Origin: origin } });
    const messages: unknown[] = [];
    socket.on('message', (data) => messages.push(JSON.parse(data.toString())));
    socket.on('open', () => resolve({ socket, messages }));
    socket.on('unexpected-response', (_request, response) =>
      reject(new Error(`refused ${response.statusCode}`)),
    );
    socket.on('error', reject);
  });
}
