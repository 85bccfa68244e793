/*
 * Opens a URL in a phone-sized Chromium and logs when script and stylesheet responses arrive, with
 * their declared sizes, until six seconds after load.
 */
import { chromium } from '@playwright/test';
const [url, seed] = [process.argv[2], process.argv[3]];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 } });
const p = await ctx.newPage();
// `url` needs its trailing slash, as the session path is appended directly.
if (seed) { const rec = await (await fetch(url + '__test/session/morador')).json(); await p.addInitScript((r) => localStorage.setItem('autenticacaoInfo', JSON.stringify(r)), rec); }
const t0 = Date.now();
p.on('response', async (r) => { if (/\.js|\.css/.test(r.url())) { const h = await r.headerValue('content-length'); console.log(((Date.now()-t0)+'ms').padEnd(8), r.url().replace(url,''), h); } });
await p.goto(url); await p.waitForTimeout(6000);
await b.close();
