import type { Agent as HttpAgent, ClientRequestArgs } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { settings } from '../platform/settings';
import { ApiClientError } from './ApiClientError';

export interface ConnectionWatchingAgents {
  httpAgent: HttpAgent;
  httpsAgent: HttpAgent;
}

type NodeHttp = typeof import('node:http');
type NodeHttps = typeof import('node:https');

interface NodeProcess {
  getBuiltinModule?: (id: string) => unknown;
}

function builtinModule<T>(id: string): T | undefined {
  const nodeProcess = (globalThis as { process?: NodeProcess }).process;
  return nodeProcess?.getBuiltinModule?.(id) as T | undefined;
}

/**
 * Gives each new socket the two time-outs: the connect time-out until the connection is
 * made (for HTTPS: until the TLS handshake is done), then the receive time-out for as
 * long as the socket waits for data. The values are read when the socket opens.
 */
function watchPhases(socket: Socket, connectedEvent: 'connect' | 'secureConnect'): void {
  const { connectTimeoutMs, receiveTimeoutMs } = settings;
  const connectTimer = setTimeout(() => {
    socket.destroy(
      new ApiClientError('connectionTimeout', `No connection within ${connectTimeoutMs} ms`),
    );
  }, connectTimeoutMs);
  socket.once(connectedEvent, () => {
    clearTimeout(connectTimer);
    socket.setTimeout(receiveTimeoutMs);
    // First in line: the redirect follower also listens and destroys the socket without
    // saying why, which would read as a dropped connection.
    socket.prependListener('timeout', () => {
      socket.destroy(
        new ApiClientError('receiveTimeout', `No answer within ${receiveTimeoutMs} ms`),
      );
    });
  });
  socket.once('close', () => clearTimeout(connectTimer));
}

/**
 * Node (the test runner, tools) can see the moment a connection is made, so there the
 * connect and receive phases get their own time-outs through the sockets the agents
 * open. Sockets are not kept alive: a pooled socket would carry the receive time-out
 * while idle. Returns undefined where Node's modules are not available (the browser).
 */
export function createConnectionWatchingAgents(): ConnectionWatchingAgents | undefined {
  const http = builtinModule<NodeHttp>('node:http');
  const https = builtinModule<NodeHttps>('node:https');
  if (http === undefined || https === undefined) return undefined;

  class WatchingHttpAgent extends http.Agent {
    override createConnection(
      options: ClientRequestArgs,
      callback?: (err: Error | null, stream: Duplex) => void,
    ): Duplex | null | undefined {
      const socket = super.createConnection(options, callback) as Socket;
      watchPhases(socket, 'connect');
      return socket;
    }
  }

  class WatchingHttpsAgent extends https.Agent {
    override createConnection(
      options: ClientRequestArgs,
      callback?: (err: Error | null, stream: Duplex) => void,
    ): Duplex | null | undefined {
      const socket = super.createConnection(options, callback) as Socket;
      watchPhases(socket, 'secureConnect');
      return socket;
    }
  }

  return {
    httpAgent: new WatchingHttpAgent({ keepAlive: false }),
    httpsAgent: new WatchingHttpsAgent({ keepAlive: false }),
  };
}
