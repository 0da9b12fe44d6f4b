/*
 * Times how a built web app's first screens appear: its home content, its modal, and the modal
 * once it covers the screen. A local server sends the directory given as first argument, gzipped,
 * and Chromium loads it three times, each in a fresh context with a slowed network and CPU. A
 * script in the page checks on every frame and keeps the first time of each event in
 * window.__seen, printed as one JSON line per load.
 */
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
const dir = process.argv[2];
const server = createServer(async (req, res) => {
  let f = join(dir, new URL(req.url, 'http://x').pathname);
  if (!(await stat(f).catch(() => null))?.isFile()) f = join(dir, 'index.html');
  const body = gzipSync(await readFile(f));
  const t = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.json': 'application/json' }[extname(f)] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': t, 'Content-Encoding': 'gzip' }); res.end(body);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] });
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  // Registered before goto, so the polling starts ahead of the page's own scripts.
  await page.addInitScript(() => {
    const seen = {};
    const vis = (sel) => { const e = document.querySelector(sel); if (!e) return false; const b = e.getBoundingClientRect(); return b.height > 0 && b.top < innerHeight && b.bottom > 0; };
    const tick = () => {
      if (!seen.home && vis('app-v-home ion-content')) seen.home = performance.now();
      if (!seen.modal && vis('ion-modal')) seen.modal = performance.now();
      const m = document.querySelector('ion-modal');
      if (!seen.modalCovers && m && m.classList.contains('show-modal')) { const w = m.shadowRoot?.querySelector('.modal-wrapper'); if (w && w.getBoundingClientRect().top < 50) seen.modalCovers = performance.now(); }
      window.__seen = seen;
      if (!seen.modalCovers) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second: 209,715 is about 1.6 Mbit/s.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 209715, uploadThroughput: 96000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  // A modal that never covers the screen is no failure: after 30 s the times seen so far are
  // printed.
  await page.waitForFunction(() => window.__seen?.modalCovers, undefined, { timeout: 30000 }).catch(() => {});
  console.log(JSON.stringify(await page.evaluate(() => window.__seen)));
  await context.close();
}
await browser.close(); server.close();
