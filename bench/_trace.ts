import { startDemoService } from '../demo-service/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { throttledPage } from './browser.ts';
const dist = process.argv[2] ?? 'dist';
const service = await startDemoService({ staticDir: dist });
const browser = await launchChromium();
for (let run = 0; run < Number(process.argv[3] ?? 2); run++) {
  const { page, close } = await throttledPage(browser, 4);
  const cdp = await page.context().newCDPSession(page);
  const events: any[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading', 'blink.user_timing', 'v8.execute'] }, transferMode: 'ReportEvents' });
  if (process.env.BLOCK) await page.route(new RegExp(process.env.BLOCK), (r) => r.abort());
  await page.goto(service.url + '/');
  await page.waitForTimeout(Number(process.argv[4] ?? 2500));
  await cdp.send('Tracing.end');
  await done;
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser');
  const navStart = events.find((e) => e.name === 'ResourceSendRequest' && String(e.args.data.url).endsWith(':' + new URL(service.url).port + '/'))!.ts;
  const main = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.[0];
  const rendererMain = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tids = new Set(rendererMain.map((e) => `${e.pid}:${e.tid}`));
  const at = (ts: number) => ((ts - navStart) / 1000).toFixed(0);
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  console.log(`run ${run}: FCP ${fcp ? at(fcp.ts) : '?'} ms`);
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && tids.has(`${e.pid}:${e.tid}`) && e.dur > 8000 && e.ts > navStart);
  for (const t of tasks) {
    const inner = events.filter((e) => e.ph === 'X' && tids.has(`${e.pid}:${e.tid}`) && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e.name !== 'RunTask');
    const kinds = new Map<string, number>();
    for (const e of inner) if (['ParseHTML','EvaluateScript','v8.compile','UpdateLayoutTree','Layout','Paint','FunctionCall','v8.evaluateModule','TimerFire','FireAnimationFrame','PrePaint','Layerize','Commit','ParseAuthorStyleSheet','HitTest','EventDispatch','MinorGC','MajorGC'].includes(e.name)) kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
    console.log(`  ${at(t.ts)} +${(t.dur/1000).toFixed(0)} ms  ${[...kinds].sort((a,b)=>b[1]-a[1]).slice(0,5).map(([k,v])=>`${k} ${v.toFixed(0)}`).join(', ')}`);
  }
  const reqs = events.filter((e) => e.name === 'ResourceSendRequest').map((e) => `${at(e.ts)} ${String(e.args.data.url).split('/').pop()}`);
  const fins = events.filter((e) => e.name === 'ResourceFinish');
  console.log('  requests: ' + reqs.join(' | '));
  await close();
}
await browser.close(); await service.close();
