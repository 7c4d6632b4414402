// The agency's https address on this machine: a TLS front with a throwaway
// self-signed certificate that hands each request to a local demo server. The
// browser reaches it through its host-resolver rules, so no request of the
// app stops in the test driver on its way.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Credentials {
  key: Buffer;
  cert: Buffer;
}

export interface TlsFront {
  port: number;
  close(): Promise<void>;
}

/** A key and certificate for `host`, made for this run (needs `openssl`) and never written to the repo. */
export function throwawayCertificate(host: string): Credentials {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', `/CN=${host}`, '-addext', `subjectAltName=DNS:${host}`], {
      stdio: 'ignore',
    });
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves https on 127.0.0.1:`port` (0: any free one), passing every request on to `target` (an http origin). */
export async function startTlsFront(target: string, port: number, credentials: Credentials): Promise<TlsFront> {
  const upstream = new URL(target);
  const server = createServer(credentials, (req, res) => {
    const onward = request(
      { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: { ...req.headers, host: upstream.host } },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    onward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(onward);
  });
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => listening());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
