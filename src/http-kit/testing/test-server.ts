import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  /** Lower-case names, as Node reads them. */
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

/** How the server treats a request once it has read it whole. */
export type Behaviour = (response: http.ServerResponse) => void;

/** Answers with `status` and `body` in one piece. */
export function answer(status: number, body: string, contentType = 'application/json'): Behaviour {
  return (response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  };
}

/** Sends the head and the start of a body, then nothing more. */
export const stallBody: Behaviour = (response) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.write('{"data":');
};

/** Keeps the connection open without ever answering. */
export const neverAnswer: Behaviour = () => {};

/** Promises a longer body than it sends, then drops the connection. */
export const cutMidAnswer: Behaviour = (response) => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
  response.write('{"data":', () => response.socket?.destroy());
};

/** Answers bytes that are not HTTP at all. */
export const answerGarbage: Behaviour = (response) => {
  response.socket?.end('THIS IS NOT HTTP\r\n\r\n');
};

/** An answer whose body the test sends piece by piece, once the request has arrived. */
export interface Drip {
  readonly behaviour: Behaviour;
  send(text: string): void;
  end(text: string): void;
}

export function drip(): Drip {
  let current: http.ServerResponse | undefined;
  const response = () => {
    if (current === undefined) throw new Error('No request has arrived yet');
    return current;
  };
  return {
    behaviour: (received) => {
      current = received;
      received.writeHead(200, { 'Content-Type': 'application/json' });
      received.flushHeaders();
    },
    send: (text) => response().write(text),
    end: (text) => response().end(text),
  };
}

export interface TestServer {
  readonly url: string;
  /** Every request received, in order of arrival. */
  readonly requests: readonly RecordedRequest[];
  /** The behaviour for the requests that follow; a 200 with "{}" until set. */
  behave(behaviour: Behaviour): void;
  close(): Promise<void>;
}

/** An HTTP server on 127.0.0.1 on a free port. */
export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let behaviour = answer(200, '{}');
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      behaviour(response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    behave: (next) => {
      behaviour = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
