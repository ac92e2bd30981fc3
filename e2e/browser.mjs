// Shared harness of the browser tests: serves dist/ on loopback, drives Debian's Chromium with playwright-core,
// and records page errors and any request that would leave the machine.
import { execSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export async function startHarness({ dist = 'dist' } = {}) {
  const { serve } = require('./static-server.js');
  const server = await serve(dist, 0);
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
  const offsite = [];
  const errors = [];
  const probes = [];

  /** A fresh browser profile (its own IndexedDB and localStorage): one player on one device. */
  async function newPlayer() {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    // Firestore's WebChannel probes google.com/images/cleardot.gif after a slow request; the probe is
    // the SDK's, not the app's, so it is answered here and kept out of the offsite list.
    await context.route(/^https?:\/\/www\.google\.com\/images\/cleardot\.gif/, (route) => {
      probes.push(route.request().url());
      return route.fulfill({ status: 204, body: '' });
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/images/cleardot.gif' && url.hostname === 'www.google.com') return;
      if (url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname)) offsite.push(r.url());
    });
    await page.goto(baseUrl, { waitUntil: 'load' });
    return { context, page };
  }

  async function close() {
    await browser.close();
    server.close();
  }

  return { baseUrl, browser, newPlayer, offsite, errors, probes, close };
}
