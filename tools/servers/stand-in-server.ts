import { createServer } from 'node:http';
import { BlockList, isIPv6, type AddressInfo } from 'node:net';

import { createConfigurationFile } from './configuration-file';
import { checkFailureRule, createFailureRules, type FailureRule } from './failure-rules';
import { createRequestHandler } from './request-handler';
import { createRequestLog, type RecordedRequest } from './request-log';

export interface StandInServerOptions {
  /** 0 picks any free port. */
  readonly port: number;
  /** A loopback address or "localhost"; "127.0.0.1" when absent. */
  readonly host?: string;
  /** The configuration document file to publish; read again on every fetch. */
  readonly configurationFile: string;
  /** Receives one line per request; standard output when absent. */
  readonly log?: (line: string) => void;
  readonly appVersionNumber?: string;
  readonly appStoreAppleId?: string | null;
}

export interface StandInServer {
  /** The base URL, e.g. "http://127.0.0.1:8787", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  requests(): readonly RecordedRequest[];
  clearRequests(): void;
  /** Adds a rule that applies once unless it says `times` itself. */
  failNext(rule: FailureRule): void;
  /** Adds a rule that applies until cleared unless it says `times`. */
  setFailure(rule: FailureRule): void;
  clearFailures(): void;
}

const LOOPBACK = new BlockList();
LOOPBACK.addSubnet('127.0.0.0', 8, 'ipv4');
LOOPBACK.addAddress('::1', 'ipv6');

/** The stand-in answers without any authentication: it must never be reachable from outside. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost') return true;
  return isIPv6(host) ? LOOPBACK.check(host, 'ipv6') : LOOPBACK.check(host, 'ipv4');
}

/**
 * Starts a local HTTP server that answers the requests of the configuration
 * API server and the engagement API server (point both base URLs at it) and
 * records what it received.
 */
export async function startStandInServer(options: StandInServerOptions): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    throw new Error(`the stand-in server listens on loopback only, not on ${host}`);
  }
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const requests = createRequestLog();
  const failures = createFailureRules();
  let lastSessionId = 0;
  const server = createServer(
    createRequestHandler({
      requests,
      failures,
      context: {
        configuration: createConfigurationFile(options.configurationFile),
        appVersionNumber: options.appVersionNumber ?? '1.0.0',
        appStoreAppleId: options.appStoreAppleId ?? null,
        nextSessionId: () => (lastSessionId += 1),
        log,
      },
    }),
  );

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;

  const addChecked = (rule: FailureRule, defaultTimes: number | undefined) => {
    const checked = checkFailureRule(rule);
    if (!checked.ok) throw new Error(`invalid failure rule: ${checked.message}`);
    failures.add({ ...checked.rule, times: checked.rule.times ?? defaultTimes });
  };

  return {
    url: `http://${isIPv6(host) ? `[${host}]` : host}:${port}`,
    port,
    close: () => {
      closing ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Kept-alive, delayed and stalled connections would hold the close up.
        server.closeAllConnections();
      });
      return closing;
    },
    requests: () => requests.all(),
    clearRequests: () => requests.clear(),
    failNext: (rule) => addChecked(rule, 1),
    setFailure: (rule) => addChecked(rule, undefined),
    clearFailures: () => failures.clear(),
  };
}
