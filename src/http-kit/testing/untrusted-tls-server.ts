import https from 'node:https';
import type { AddressInfo } from 'node:net';

// A self-signed certificate for 127.0.0.1, made for these tests only: no
// client trusts it, which is the point.
const CERTIFICATE = `-----BEGIN CERTIFICATE-----
MIIBkTCCATagAwIBAgIUZQ6gEtidQ1BoZoQ7NgUoomtgXYIwCgYIKoZIzj0EAwIw
FDESMBAGA1UEAwwJMTI3LjAuMC4xMCAXDTI2MTIyMDAyNDgwOVoYDzIxMjYxMTI2
MDI0ODA5WjAUMRIwEAYDVQQDDAkxMjcuMC4wLjEwWTATBgcqhkjOPQIBBggqhkjO
PQMBBwNCAAQ42irxf+G6dBqFkegvamUGNFilkfy8XzjV2aozStuH+OvnN/o25SV5
0QnK9plMYiDQvUwnOq+ipSSq/48yM0rZo2QwYjAdBgNVHQ4EFgQUSGp90+KKAOCj
gq5n2cfH5TTvvC0wHwYDVR0jBBgwFoAUSGp90+KKAOCjgq5n2cfH5TTvvC0wDwYD
VR0TAQH/BAUwAwEB/zAPBgNVHREECDAGhwR/AAABMAoGCCqGSM49BAMCA0kAMEYC
IQCtdFyWGvfMHD273JKIOiaztSdP8PiucXCHgFtLJJClfgIhAKWW6tIIjVlo5nFc
jDYoVxSxS6ytH44XWaK3SQgo1ld5
-----END CERTIFICATE-----`;
const PRIVATE_KEY = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQggtSgmGzxIrwayBai
P17jVXXnMIHTeV/7DAKeAMP+aKqhRANCAAQ42irxf+G6dBqFkegvamUGNFilkfy8
XzjV2aozStuH+OvnN/o25SV50QnK9plMYiDQvUwnOq+ipSSq/48yM0rZ
-----END PRIVATE KEY-----`;

export interface TlsServer {
  readonly url: string;
  close(): Promise<void>;
}

/** An HTTPS server on 127.0.0.1 whose certificate no client accepts. */
export async function startUntrustedTlsServer(): Promise<TlsServer> {
  const server = https.createServer({ cert: CERTIFICATE, key: PRIVATE_KEY }, (_, response) =>
    response.end('{}'),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
