import { spawn } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';

/**
 * A loopback port whose listening socket never accepts and whose accept queue is already
 * full, so new connection attempts get no answer at all and stay "connecting".
 */
const FULL_BACKLOG_SCRIPT = `
import socket, sys
server = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
server.bind(('127.0.0.1', 0))
server.listen(0)
port = server.getsockname()[1]
fillers = []
for _ in range(3):
    filler = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
    filler.setblocking(False)
    try:
        filler.connect(('127.0.0.1', port))
    except BlockingIOError:
        pass
    fillers.append(filler)
print(port, flush=True)
sys.stdin.read()
`;

export interface UnansweredPort {
  url: string;
  close(): void;
}

export async function openUnansweredPort(): Promise<UnansweredPort> {
  const child = spawn('python3', ['-c', FULL_BACKLOG_SCRIPT], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const port = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('error', reject);
  });
  // Give the filler connections a moment to land in the queue.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return {
    url: `http://127.0.0.1:${port.trim()}/api/`,
    close: () => child.kill(),
  };
}

/** The address of a loopback port nothing listens on: connections are refused. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/api/`;
}

export interface CannedServer {
  url: string;
  close(): Promise<void>;
}

/**
 * A loopback server that gives every request the same raw answer, for answers the dev
 * store never sends (a proxy's HTML error page).
 */
export async function startCannedServer(
  status: number,
  reason: string,
  contentType: string,
  body: string,
): Promise<CannedServer> {
  const server = createHttpServer((_request, response) => {
    response.writeHead(status, reason, { 'content-type': contentType, connection: 'close' });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/api/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
