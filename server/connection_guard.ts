/**
 * Guards on the service's connections, so that no one client holds everyone else out:
 *   - a cap on the open connections of one client address (IPv6 by /64), well below the global cap; the
 *     trusted proxies are exempt, since behind a balancer every connection comes from one;
 *   - a connection that has not sent a single byte within `first_byte_timeout_ms` is closed, sooner than
 *     a request that is on its way (the request time-out);
 *   - at most `max_requests_in_flight` requests of one connection are handled at a time: the requests it
 *     pipelines beyond that wait, and the connection is not read while they do, so a client that never
 *     reads its answers stops being read instead of filling the memory with answers, and one that has
 *     pipelined far more than any client needs (32 waiting for each in flight) is closed.
 */
import http from 'node:http';
import type { Socket } from 'node:net';
import { client_key } from './rate_limit';

export interface connection_guard_options {
  max_connections_per_client: number;
  first_byte_timeout_ms: number;
  /** Whether a peer is a trusted proxy (exempt from the cap per client). */
  trusted: (address: string) => boolean;
}

/** Requests that may wait on one connection, for each it may have in flight; beyond that it is closed. */
const waiting_per_request_in_flight = 32;

type request_handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

/** Node's own fields of a server-side socket that pausing reading goes through, as its HTTP server does. */
type http_socket = Socket & { _paused?: boolean; parser?: { pause(): void; resume(): void } | null };

interface socket_state {
  in_flight: number;
  waiting: [http.IncomingMessage, http.ServerResponse][];
  /** Waiting for the client to take the answers already written. */
  draining: boolean;
}

/**
 * Wraps the instance's request handler so that each connection has at most `max` requests in flight. Node's
 * HTTP server stops parsing a socket whose `_paused` is set once the bytes in hand are parsed (it does so
 * itself while a connection's answers pile up); the requests parsed from those bytes wait here.
 */
export function gate_requests(handler: request_handler, max: number): request_handler {
  const states = new WeakMap<Socket, socket_state>();
  /** Starts what waits while there is room, and reads the connection again once nothing waits. */
  const go_on = (socket: http_socket, state: socket_state) => {
    if (socket.destroyed || state.draining) return;
    // Answers the client has not taken yet: nothing more is started until they are.
    if (socket.writableNeedDrain) {
      state.draining = true;
      socket.once('drain', () => {
        state.draining = false;
        go_on(socket, state);
      });
      return;
    }
    while (state.in_flight < max && state.waiting.length > 0) {
      const [request, response] = state.waiting.shift()!;
      start(request, response, state);
    }
    if (state.waiting.length === 0 && socket._paused === true) {
      socket._paused = false;
      socket.parser?.resume();
      socket.resume();
    }
  };
  const start = (request: http.IncomingMessage, response: http.ServerResponse, state: socket_state) => {
    state.in_flight += 1;
    response.once('close', () => {
      state.in_flight -= 1;
      go_on(request.socket as http_socket, state);
    });
    handler(request, response);
  };
  return (request, response) => {
    const socket = request.socket as http_socket;
    let state = states.get(socket);
    if (state === undefined) {
      state = { in_flight: 0, waiting: [], draining: false };
      states.set(socket, state);
      const found = state;
      socket.once('close', () => (found.waiting.length = 0));
    }
    if (state.in_flight < max && state.waiting.length === 0 && !state.draining) {
      start(request, response, state);
      return;
    }
    // Far more waiting than any client pipelines for its own use: the connection goes, with what waits.
    if (state.waiting.length >= max * waiting_per_request_in_flight) {
      socket.destroy();
      return;
    }
    state.waiting.push([request, response]);
    socket._paused = true;
    socket.pause();
  };
}

/** Counts each client's connections, cuts those beyond the cap, and those that never send a byte. */
export function guard_connections(server: http.Server, options: connection_guard_options): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const exempt = options.trusted(address);
    const key = client_key(address);
    if (!exempt) {
      const count = (open.get(key) ?? 0) + 1;
      if (count > options.max_connections_per_client) {
        socket.destroy();
        return;
      }
      open.set(key, count);
      socket.once('close', () => {
        const left = (open.get(key) ?? 1) - 1;
        if (left === 0) open.delete(key);
        else open.set(key, left);
      });
    }
    const silent = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, options.first_byte_timeout_ms);
    silent.unref();
    socket.once('close', () => clearTimeout(silent));
  });
}
