import net from 'node:net';
import { Worker } from 'node:worker_threads';

/** A port on 127.0.0.1 that nothing listens on: connecting is refused. */
export async function refusingPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

// Runs in a worker whose event loop is then blocked, so the listening socket
// is never accepted from: the kernel queues the first connections and leaves
// later ones unanswered in the middle of connecting.
const LISTENER = `
const net = require('node:net');
const { parentPort, workerData } = require('node:worker_threads');
const server = net.createServer();
server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
  parentPort.postMessage(server.address().port);
  Atomics.wait(new Int32Array(workerData.release), 0, 0);
  server.close();
});
`;

export interface UnacceptingServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A server that never accepts a connection. Two connections fill its queue
 * (Linux keeps backlog + 1), so a request connects no further. Where a
 * platform queues more, the request's connection is queued but never
 * answered: either way no answer's head ever arrives.
 */
export async function startUnacceptingServer(): Promise<UnacceptingServer> {
  const release = new SharedArrayBuffer(4);
  const worker = new Worker(LISTENER, { eval: true, workerData: { release } });
  const port = await new Promise<number>((resolve) => worker.once('message', resolve));
  const fillers = [0, 1].map(() => net.connect(port, '127.0.0.1').on('error', () => {}));
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      for (const filler of fillers) filler.destroy();
      const flag = new Int32Array(release);
      Atomics.store(flag, 0, 1);
      Atomics.notify(flag, 0);
      await worker.terminate();
    },
  };
}
