// Listening on the loopback interfaces: a fixed port, or a free one (port 0) that both address
// families then share, so "localhost" reaches the same server whichever family it resolves to.
import http from 'node:http';

const LOOPBACK_HOSTS = ['127.0.0.1', '::1'];
const FREE_PORT_ATTEMPTS = 5;
// Longer than any test: a client that reuses an idle connection just as the server drops it
// (Node's default is 5 s) gets a reset instead of a reply.
const KEEP_ALIVE_MS = 10 * 60_000;

/** Listens on every loopback address; resolves to the servers and the port they share. */
export async function listenLoopback(handler, port, label, onError) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await listenOnce(handler, port, label, onError);
    } catch (err) {
      // A free port on 127.0.0.1 may be taken on ::1: pick another one.
      if (port !== 0 || err.code !== 'EADDRINUSE' || attempt >= FREE_PORT_ATTEMPTS) throw err;
    }
  }
}

async function listenOnce(handler, port, label, onError) {
  const servers = [];
  let shared = port;
  for (const host of LOOPBACK_HOSTS) {
    const server = http.createServer((req, res) => {
      Promise.resolve(handler(req, res)).catch((err) => onError(err, req, res));
    });
    server.keepAliveTimeout = KEEP_ALIVE_MS;
    try {
      await new Promise((ok, fail) => {
        server.once('error', fail);
        server.listen(shared, host, ok);
      });
      servers.push(server);
      shared = server.address().port;
    } catch (err) {
      // A machine without IPv6 has no ::1; any other failure (port in use) is fatal.
      if (host === '::1' && (err.code === 'EADDRNOTAVAIL' || err.code === 'EAFNOSUPPORT')) continue;
      await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
      throw Object.assign(new Error(`${label}: cannot listen on ${host}:${shared}: ${err.message}`), { code: err.code });
    }
  }
  return { servers, port: shared };
}
