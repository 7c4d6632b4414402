/*
 * Puts the TLS front before a plain HTTP server that echoes what it receives, and checks over
 * HTTPS what gets through. `before` starts the upstream first, because the front needs its
 * address; `after` closes them in reverse. The certificate is made once for `HOST` and shared by
 * all the tests.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startTlsFront, throwawayCertificate } from '../bench/tls-front.ts';
import type { Credentials, TlsFront } from '../bench/tls-front.ts';

const HOST = 'booking.agency.example';

/**
 * Runs the program once to see whether it is there: `execFileSync` throws when it can't be started
 * or exits with an error.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** An https request to the front, checking its certificate against `HOST`. */
function ask(front: TlsFront, credentials: Credentials, path: string, method = 'GET', body?: string): Promise<Reply> {
  return new Promise((done, fail) => {
    // The connection goes to the local machine, but `servername` is the name sent in the handshake
    // and checked against the certificate. `ca` makes the client accept this certificate, which no
    // public authority has signed.
    const req = request({ host: '127.0.0.1', port: front.port, servername: HOST, ca: credentials.cert, path, method }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

// `skip` takes false to run the tests, or a text that skips them and is shown as the reason.
describe("the bench's TLS front for the agency host", { skip: hasOpenssl() ? false : 'needs openssl to make its certificate' }, () => {
  let upstream: Server;
  let front: TlsFront;
  let credentials: Credentials;

  before(async () => {
    // Echoes what reached it.
    upstream = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        res.writeHead(req.url === '/missing' ? 404 : 200, { 'Content-Type': 'application/json', 'X-Upstream': 'yes' });
        res.end(JSON.stringify({ method: req.method, url: req.url, host: req.headers.host, body }));
      });
    });
    await new Promise<void>((done) => upstream.listen(0, '127.0.0.1', done));
    credentials = throwawayCertificate(HOST);
    // The upstream listens on a port the system chose, so its address is known only after the wait
    // above.
    front = await startTlsFront(`http://127.0.0.1:${(upstream.address() as AddressInfo).port}`, 0, credentials);
  });

  after(async () => {
    // `close` on the upstream calls back once its connections have ended, so the front, which is
    // their client, goes first.
    await front.close();
    await new Promise<void>((done) => upstream.close(() => done()));
  });

  test('answers with a certificate for the agency host and passes requests on as they came', async () => {
    const get = await ask(front, credentials, '/android/new/ListHotels.php?lang=1');
    assert.equal(get.status, 200);
    assert.equal(get.headers['x-upstream'], 'yes');
    const seen = JSON.parse(get.body) as Record<string, string>;
    assert.equal(seen['url'], '/android/new/ListHotels.php?lang=1');
    // The client named the front's own port in its Host header. Seeing the upstream's port here
    // shows that the front replaces that header, while the method, path and body pass through
    // unchanged.
    assert.equal(seen['host'], `127.0.0.1:${(upstream.address() as AddressInfo).port}`);

    const post = JSON.parse((await ask(front, credentials, '/demo/book', 'POST', 'name=Ali&nights=3')).body) as Record<string, string>;
    assert.deepEqual([post['method'], post['body']], ['POST', 'name=Ali&nights=3']);
    assert.equal((await ask(front, credentials, '/missing')).status, 404);
  });

  test('a front whose server is gone answers 502', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused. The front still has
    // to finish the handshake and answer by itself.
    const orphan = await startTlsFront('http://127.0.0.1:1', 0, credentials);
    try {
      assert.equal((await ask(orphan, credentials, '/')).status, 502);
    } finally {
      // Closed even when the check fails, since a listening server would keep the test process
      // alive.
      await orphan.close();
    }
  });
});
