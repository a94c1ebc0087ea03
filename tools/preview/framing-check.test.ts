/*
 * Checks how the preview decides whether a page may be shown in a frame. The verdict on headers is
 * tested on its own, without a network; the full check runs against a local server whose paths
 * redirect, loop, refuse or stall, and against a TLS server with an untrusted certificate. A check
 * that cannot reach a verdict is expected to resolve with "unknown" and a reason, not to reject.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startUntrustedTlsServer } from '../../src/http-kit/testing/untrusted-tls-server';
import { checkFraming, framingVerdictOf } from './framing-check';

/**
 * The origin that wants to show the page in a frame; scheme, host and port all matter to the cases
 * below.
 */
const FRAMER = 'http://localhost:8080';

describe('framingVerdictOf', () => {
  // 'self' means the framed page's own origin, so it refuses this framer. A bare http: admits any
  // host of that scheme and a port of * any port, while 9090 does not match 8080, and *.localhost
  // asks for a subdomain, which plain localhost is not. ALLOW-FROM is an obsolete value that
  // current browsers ignore, hence "allowed".
  it.each([
    [{}, 'allowed'],
    [{ 'x-frame-options': 'DENY' }, 'refused'],
    [{ 'x-frame-options': 'sameorigin' }, 'refused'],
    [{ 'x-frame-options': 'ALLOW-FROM http://localhost:8080' }, 'allowed'],
    [{ 'content-security-policy': "frame-ancestors 'none'" }, 'refused'],
    [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'self'" }, 'refused'],
    [{ 'content-security-policy': 'frame-ancestors https://partner.example' }, 'refused'],
    [{ 'content-security-policy': 'frame-ancestors *' }, 'allowed'],
    [{ 'content-security-policy': 'frame-ancestors http:' }, 'allowed'],
    [{ 'content-security-policy': 'frame-ancestors http://localhost:*' }, 'allowed'],
    [{ 'content-security-policy': 'frame-ancestors http://localhost:9090' }, 'refused'],
    [{ 'content-security-policy': 'frame-ancestors http://*.localhost' }, 'refused'],
    // A policy that speaks about framing overrides X-Frame-Options; one that does not leaves it.
    [{ 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, 'allowed'],
    [{ 'content-security-policy': "script-src 'self'", 'x-frame-options': 'DENY' }, 'refused'],
  ])('reads %j as %s', (headers, verdict) => {
    expect(framingVerdictOf(new Headers(headers), FRAMER).verdict).toBe(verdict);
  });

  it('names the header that refuses', () => {
    // The header is sent in lower case and reported in upper case, so the reason reads the same
    // however a site writes it.
    expect(framingVerdictOf(new Headers({ 'x-frame-options': 'deny' }), FRAMER)).toEqual({
      verdict: 'refused',
      reason: 'X-Frame-Options: DENY',
    });
  });
});

describe('checkFraming', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      // The request is left open on purpose, for the test of the time limit.
      if (req.url === '/stall') return; // never answers
      if (req.url === '/moved') {
        res.writeHead(302, { Location: '/deny' });
        res.end();
        return;
      }
      // Redirects to whatever address follows the question mark, percent-encoded, so a test can
      // choose the target: /to?%2Fdeny leads to /deny.
      const hop = /^\/to\?(.*)$/.exec(req.url ?? '');
      if (hop) {
        res.writeHead(302, { Location: decodeURIComponent(hop[1] ?? '') });
        res.end();
        return;
      }
      if (req.url === '/loop') {
        res.writeHead(302, { Location: '/loop' });
        res.end();
        return;
      }
      // Any other path, such as /fine, is a plain page with no word on framing.
      res.writeHead(200, req.url === '/deny' ? { 'X-Frame-Options': 'DENY' } : {});
      res.end('<p>page</p>');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The stalled request may still hold its connection, and close waits for open connections to
    // end; cutting them first keeps the teardown from hanging.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('reads the headers of the page after its redirects', async () => {
    // The redirect itself carries no framing header, so this verdict can only come from the page
    // it leads to.
    await expect(checkFraming(`${base}/moved`, FRAMER)).resolves.toEqual({
      verdict: 'refused',
      reason: 'X-Frame-Options: DENY',
    });
    await expect(checkFraming(`${base}/fine`, FRAMER)).resolves.toEqual({ verdict: 'allowed' });
  });

  it.each([
    ['ftp://files.example/page', 'only http and https pages can be checked'],
    ['not an address', 'not a valid address'],
  ])('cannot tell for %s', async (url, reason) => {
    await expect(checkFraming(url, FRAMER)).resolves.toEqual({ verdict: 'unknown', reason });
  });

  // The check fetches only what a tab frame would show: a page of another site.
  it.each<[string, () => string, string]>([
    [
      'a page of the preview',
      () => `${FRAMER}/shop/`,
      'a page of the preview itself is not checked',
    ],
    [
      'a redirect to the preview',
      () => `${base}/to?${encodeURIComponent(`${FRAMER}/__stand-in/requests`)}`,
      'a redirect: a page of the preview itself is not checked',
    ],
    [
      'a redirect to a file',
      () => `${base}/to?${encodeURIComponent('file:///etc/passwd')}`,
      'a redirect: only http and https pages can be checked',
    ],
    ['a redirect loop', () => `${base}/loop`, 'more than 5 redirects'],
  ])('does not fetch for %s', async (_, url, reason) => {
    // The address is a function because the table is built before beforeAll has set base. The "a
    // redirect:" prefix in the reason tells a refused hop from a refused first address.
    await expect(checkFraming(url(), FRAMER)).resolves.toEqual({ verdict: 'unknown', reason });
  });

  it('cannot tell for a site out of reach', async () => {
    // Listening and closing again yields a port that was free a moment ago, so connecting to it is
    // refused at once instead of timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(checkFraming(`http://127.0.0.1:${port}/`, FRAMER)).resolves.toEqual({
      verdict: 'unknown',
      reason: 'the page could not be fetched (ECONNREFUSED)',
    });
  });

  it('gives up on a page that does not answer in time', async () => {
    // The third argument is the time limit in milliseconds; a short one keeps the test quick, and
    // the reason must repeat it.
    await expect(checkFraming(`${base}/stall`, FRAMER, 50)).resolves.toEqual({
      verdict: 'unknown',
      reason: 'no answer within 50 ms',
    });
  });
});

describe('checkFraming of a server with a certificate nobody trusts', () => {
  it('says the certificate is not trusted, rather than that it cannot tell', async () => {
    const tls = await startUntrustedTlsServer();
    try {
      // Only the shape of the error code is checked, since the code depends on what is wrong with
      // the certificate; DEPTH_ZERO_SELF_SIGNED_CERT would fit.
      expect(await checkFraming(`${tls.url}/`, FRAMER)).toEqual({
        verdict: 'untrusted',
        reason: expect.stringMatching(/^its certificate is not trusted \([A-Z_]+\)$/),
      });
    } finally {
      // Closed even when the expectation fails, so the server does not outlive the test.
      await tls.close();
    }
  });
});
