// Where the signed-out first screen's time goes on a slow phone (4× CPU): a Chromium performance
// trace and a JavaScript profile from navigation until the sign-in page can sign in and the page
// is quiet. Prints, for each run, the main thread's busy time per 100 ms, its long tasks with
// what they hold (compiling, running script, style, layout, paint), when the app started, the
// restore opened its store, the field was drawn and signing in became possible, and when each
// file arrived; then the medians of the main thread's trace events and of the profile's time by
// library in three stretches: until the app's start, from it until the field is drawn (none when
// the page itself draws it first), and until signing in is possible.
//
//   npx vite build --sourcemap && npm run bench:trace [-- --runs 3 --rate 4]
//
// With the build's source maps the profile is told by library (React, MUI, emotion) and by our
// folders; without them, by chunk. Tracing slows the page itself: compare its runs with each other,
// and take the first screen's own figures from bench:signin. One warm-up run is not counted.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { startDemoService } from '../demo-service/server.ts';
import { launchChromium } from '../e2e/browser.ts';
import { throttledPage } from './browser.ts';
import { median, requireBuild } from './runs.ts';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    rate: { type: 'string', default: '4' },
    dist: { type: 'string', default: 'dist' },
  },
});
const runs = Number.parseInt(values.runs, 10);
const rate = Number.parseInt(values.rate, 10);
requireBuild(values.dist);

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.compile',
];

// When the app starts (taking the first screen the page does not show out of #root), the restore
// opens its store, the field is first drawn (the page itself draws it, before the app's start),
// and the sign-in button sends the form (checked once a frame). Kept as text, since tsx rewrites
// functions with helpers the page does not have.
const WATCH = `(() => {
  const seen = (window.benchTrace = {});
  const frame = () => {
    const field = document.querySelector('input[autocomplete="username"]');
    if (field && seen.drawn === undefined) seen.drawn = performance.now();
    if (document.querySelector('form button[type="submit"]:not([aria-disabled])')) {
      seen.ready = performance.now();
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver((records) => {
    const root = document.getElementById('root');
    if (seen.appStart === undefined && records.some((r) => r.target === root && r.removedNodes.length > 0)) {
      seen.appStart = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (...args) => {
    const opening = open(...args);
    seen.storeOpen ??= performance.now();
    opening.addEventListener('success', () => { seen.storeOpened ??= performance.now(); });
    return opening;
  };
})();`;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

const maps = new Map<string, SourceMapConsumer | null>();
function sourceMap(url: string): SourceMapConsumer | null {
  if (maps.has(url)) return maps.get(url)!;
  const file = path.join(values.dist, new URL(url).pathname + '.map');
  const map = existsSync(file)
    ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap)
    : null;
  maps.set(url, map);
  return map;
}

/** A source file's library, or our own folder. */
function bucket(frame: ProfileNode['callFrame']): string {
  if (frame.url === '') return frame.functionName || '(native)';
  const map = sourceMap(frame.url);
  if (!map) return new URL(frame.url).pathname;
  const source = map.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  }).source;
  if (!source) return new URL(frame.url).pathname;
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (inModules) {
    const [, name, rest] = inModules;
    if (name === '@mui/material' || name === '@mui/system') {
      return `${name}/${rest!.split('/')[0]}`;
    }
    return name!;
  }
  const own = /src\/(.*)$/.exec(source);
  return own ? `src/${own[1]!.split('/').slice(0, 2).join('/')}` : source;
}

const service = await startDemoService({ staticDir: values.dist });
const browser = await launchChromium();

async function once() {
  const { page, close } = await throttledPage(browser, rate);
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(WATCH);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIES },
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.start');
    await page.goto(service.url + '/');
    await page.waitForFunction(
      () => (window as unknown as { benchTrace: { ready?: number } }).benchTrace.ready,
      undefined,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { benchTrace: Record<string, number> }).benchTrace,
    );
    const ready = marks.ready!;
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    await cdp.send('Tracing.end');
    await done;
    return { ready, marks, events, profile };
  } finally {
    await close();
  }
}

/** Milliseconds since the navigation began, from the trace's own clock. */
function analyse({ ready, marks, events, profile }: Awaited<ReturnType<typeof once>>) {
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame,
  );
  const origin = start?.ts ?? Math.min(...events.map((e) => e.ts));
  const rendererMain = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === start?.pid,
  );
  const main = events.filter((e) => e.pid === rendererMain?.pid && e.tid === rendererMain?.tid);
  const at = (ts: number) => (ts - origin) / 1000;
  const readyTs = origin + ready * 1000;

  // Top-level tasks and what they hold.
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) >= 50_000);
  const KINDS: Record<string, string> = {
    'v8.compile': 'compile',
    'v8.compileModule': 'compile',
    'V8.CompileCode': 'compile',
    'v8.produceModuleCache': 'compile',
    EvaluateScript: 'script',
    'v8.evaluateModule': 'script',
    FunctionCall: 'script',
    TimerFire: 'script',
    FireAnimationFrame: 'script',
    EventDispatch: 'script',
    RunMicrotasks: 'script',
    UpdateLayoutTree: 'style',
    ParseAuthorStyleSheet: 'style',
    Layout: 'layout',
    Paint: 'paint',
    ParseHTML: 'html',
    MajorGC: 'gc',
    MinorGC: 'gc',
  };
  const longTasks = tasks.map((task) => {
    const end = task.ts + task.dur!;
    const inside = main.filter((e) => e.ph === 'X' && e.ts >= task.ts && e.ts < end && e !== task);
    // Direct time per kind: an event's time less its children's of a known kind.
    const kinds = new Map<string, number>();
    const known = inside.filter((e) => KINDS[e.name] !== undefined);
    for (const e of known) {
      const children = known.filter(
        (c) => c !== e && c.ts >= e.ts && c.ts + c.dur! <= e.ts + e.dur! && c.tid === e.tid,
      );
      // Only the outermost children count against the parent.
      const outer = children.filter(
        (c) => !children.some((p) => p !== c && p.ts <= c.ts && p.ts + p.dur! >= c.ts + c.dur!),
      );
      const own = e.dur! - outer.reduce((sum, c) => sum + c.dur!, 0);
      const kind = KINDS[e.name]!;
      kinds.set(kind, (kinds.get(kind) ?? 0) + own / 1000);
    }
    return { start: at(task.ts), ms: task.dur! / 1000, kinds, beforeReady: end <= readyTs };
  });

  // Each file's request and arrival.
  const sent = new Map<string, { url: string; start: number }>();
  const scripts: { url: string; start: number; end: number }[] = [];
  for (const e of events) {
    const data = e.args?.data;
    if (!data) continue;
    if (e.name === 'ResourceSendRequest') {
      sent.set(data.requestId as string, { url: data.url as string, start: at(e.ts) });
    } else if (e.name === 'ResourceFinish') {
      const request = sent.get(data.requestId as string);
      if (request) scripts.push({ ...request, end: at(e.ts) });
    }
  }

  // Profile time by library in each stretch, and after the field was usable.
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const after = new Map<string, number>();
  const phases = [new Map<string, number>(), new Map<string, number>(), new Map<string, number>()];
  const appTs = origin + (marks.appStart ?? 0) * 1000;
  const drawnTs = origin + (marks.drawn ?? 0) * 1000;
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i]!;
    const node = nodes.get(profile.samples[i]!)!;
    const name = bucket(node.callFrame);
    if (name === '(idle)') continue;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const into =
      t < appTs ? phases[0]! : t < drawnTs ? phases[1]! : t <= readyTs ? phases[2]! : after;
    into.set(name, (into.get(name) ?? 0) + dt);
  }
  // The main thread's busy time in each 100 ms after navigation.
  const busy: number[] = [];
  for (const task of main.filter((e) => e.name === 'RunTask' && e.ph === 'X')) {
    const from = at(task.ts);
    const slot = Math.floor(from / 100);
    busy[slot] = (busy[slot] ?? 0) + task.dur! / 1000;
  }
  // Trace events by name in each stretch, each counted whole (with the events it holds).
  const names = [new Map<string, number>(), new Map<string, number>(), new Map<string, number>()];
  for (const e of main) {
    if (e.ph !== 'X' || e.name === 'RunTask') continue;
    const phase =
      e.ts < appTs ? names[0]! : e.ts < drawnTs ? names[1]! : e.ts < readyTs ? names[2]! : null;
    phase?.set(e.name, (phase.get(e.name) ?? 0) + e.dur! / 1000);
  }
  return { names, ready, marks, busy, longTasks, scripts, after, phases };
}

try {
  await once();
  const results: ReturnType<typeof analyse>[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const result = analyse(await once());
    results.push(result);
    const marks = Object.entries(result.marks)
      .sort((a, b) => a[1] - b[1])
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ');
    console.log(`run ${run} (ms after navigation): ${marks}`);
    console.log(
      `  busy per 100 ms: ${Array.from(result.busy, (b) => (b ?? 0).toFixed(0)).join(' ')}`,
    );
    for (const task of result.longTasks) {
      const parts = [...task.kinds]
        .filter(([, ms]) => ms >= 1)
        .sort((a, b) => b[1] - a[1])
        .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
        .join(', ');
      console.log(
        `  long task at ${task.start.toFixed(0).padStart(5)} ms: ${task.ms.toFixed(0).padStart(4)} ms` +
          `${task.beforeReady ? '' : ' (after the field)'}  ${parts}`,
      );
    }
    for (const s of result.scripts) {
      const name = new URL(s.url).pathname;
      if (!/\.(js|css|woff2)$/.test(name)) continue;
      console.log(
        `  ${name.padEnd(48)} ${s.start.toFixed(0).padStart(5)} → ${s.end.toFixed(0)} ms`,
      );
    }
  }
  const table = (label: string, pick: (r: ReturnType<typeof analyse>) => Map<string, number>) => {
    const names = new Set(results.flatMap((r) => [...pick(r).keys()]));
    const rows = [...names]
      .map((name) => [name, median(results.map((r) => pick(r).get(name) ?? 0))] as const)
      .filter(([, ms]) => ms >= 2)
      .slice(0, 25)
      .sort((a, b) => b[1] - a[1]);
    const total = median(results.map((r) => [...pick(r).values()].reduce((a, b) => a + b, 0)));
    console.log(`${label}: ${total.toFixed(0)} ms of samples (medians at ${rate}× CPU)`);
    for (const [name, ms] of rows) console.log(`  ${ms.toFixed(0).padStart(5)} ms  ${name}`);
  };
  console.log(`Signing in possible: median ${median(results.map((r) => r.ready)).toFixed(0)} ms`);
  const stretches = [
    "until the app's start",
    'from it until the field is drawn',
    'from then until signing in is possible',
  ];
  stretches.forEach((label, i) => {
    table(`Trace events ${label} (each with what it holds)`, (r) => r.names[i]!);
    table(`Profile ${label}`, (r) => r.phases[i]!);
  });
  table('Profile after the field was usable, until the page was quiet', (r) => r.after);
} finally {
  await browser.close();
  await service.close();
}
