/*
 * Loads the served app three times as a signed-in phone with a slowed CPU and prints paint,
 * resource and navigation timings for each load. One server, one browser and one stored sign-in
 * serve all the rounds. Each round opens and closes its own context, so the cache of one load
 * can't speed up the next.
 */
import { launch, PHONE, THROTTLE } from './browser';
import { serve } from './serve';
import { signedInStorage } from './returning';
const app = await serve('/work/main/dist');
const b = await launch();
const storage = await signedInStorage(b, app.url);
for (let i = 0; i < 3; i++) {
  const ctx = await b.newContext({ ...PHONE, storageState: storage, serviceWorkers: 'block' });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  // Set before the navigation so that the whole load runs slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(app.url + '/', { waitUntil: 'commit' });
  await page.waitForTimeout(4000);
  // The page has been running for four seconds by now; `buffered` hands over the entries recorded
  // before this observer existed.
  const l = await page.evaluate(() => new Promise((res) => new PerformanceObserver((list) => res(list.getEntries().map((e) => `${(e as any).element?.tagName}:${(e as any).size}:${Math.round(e.startTime)}`).join(' '))).observe({ type: 'largest-contentful-paint', buffered: true })));
  console.log('LCP', l);
  const t = await page.evaluate(() => {
    const paints = performance.getEntriesByType('paint').map((e) => `${e.name}:${Math.round(e.startTime)}`);
    const res = performance.getEntriesByType('resource').filter((r) => /jpg|png|\.js/.test(r.name)).map((r) => `${r.name.split('/').pop()!.slice(0, 20)}:${Math.round(r.startTime)}-${Math.round(r.responseEnd)}`);
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const lcp: string[] = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => lcp.push(`${(e as any).element?.tagName}:${Math.round(e.startTime)}`))).observe({ type: 'largest-contentful-paint', buffered: true });
    return { lcp, paints, res, dcl: Math.round(nav.domContentLoadedEventEnd), resp: Math.round(nav.responseEnd) };
  });
  console.log(JSON.stringify(t));
  await ctx.close();
}
await b.close(); await app.close();
