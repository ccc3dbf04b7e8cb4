// What the slowest keys of a field were and what the page did meanwhile, for `typing.ts --detail`:
// which kind of key each was (a letter into an empty field, a letter added, one taken back, the
// last one taken back), its Event Timing phases, the React commits before its paint and the Long
// Animation Frames it overlapped (scripts by what ran them, style and layout, forced layouts).
import type { BrowserContext, Page } from 'playwright-core';

/** The bare input's element id (bench/browser.ts): its keys are not the field's. */
const BARE_INPUT_ID = 'bench-bare-input';

// Before the app loads: a stand-in for the React developer tools' hook, which React calls at
// each commit; it only notes the time.
const COMMIT_HOOK = `(() => {
  const commits = (window.benchCommits = []);
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onCommitFiberRoot: () => commits.push(performance.now()),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
})();`;

/** Makes every page of `context` note the times of React's commits. */
export async function watchCommits(context: BrowserContext): Promise<void> {
  await context.addInitScript(COMMIT_HOOK);
}

// From now on: each key pressed in a field other than the bare input, with its kind (read from
// the field's text as the key goes down), the Event Timing entries of those keys and the Long
// Animation Frames. Kept as text, since tsx rewrites functions with helpers the page lacks.
const WATCH_DETAIL = `(() => {
  window.benchDetailObservers?.forEach((o) => o.disconnect());
  window.benchCommits ??= [];
  window.benchCommits.length = 0;
  const detail = (window.benchDetail = { keys: [], events: {}, frames: [] });
  window.removeEventListener('keydown', window.benchKeyListener, true);
  window.benchKeyListener = (event) => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement) || target.id === ${JSON.stringify(BARE_INPUT_ID)}) return;
    const before = target.value;
    const kind = event.key === 'Backspace'
      ? (before.length <= 1 ? 'last taken back' : 'taken back')
      : (before.length === 0 ? 'first letter' : 'letter added');
    detail.keys.push({ at: event.timeStamp, kind, before, key: event.key });
  };
  window.addEventListener('keydown', window.benchKeyListener, true);
  const events = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId || !e.name.startsWith('key')) continue;
      if (e.target?.id === ${JSON.stringify(BARE_INPUT_ID)}) continue;
      const seen = detail.events[e.interactionId];
      const timing = {
        name: e.name, start: e.startTime, duration: e.duration,
        processingStart: e.processingStart, processingEnd: e.processingEnd,
      };
      if (!seen) detail.events[e.interactionId] = { keydownAt: null, longest: timing, from: Infinity, to: 0 };
      const kept = detail.events[e.interactionId];
      if (e.name === 'keydown') kept.keydownAt = e.startTime;
      if (e.duration > kept.longest.duration) kept.longest = timing;
      // The key's own handling: its keydown's and its keypress's (a letter's insertion).
      if (e.name !== 'keyup') {
        kept.from = Math.min(kept.from, e.processingStart);
        kept.to = Math.max(kept.to, e.processingEnd);
      }
    }
  });
  events.observe({ type: 'event', durationThreshold: 16 });
  const frames = new PerformanceObserver((list) => {
    for (const f of list.getEntries()) {
      detail.frames.push({
        start: f.startTime, duration: f.duration, renderStart: f.renderStart,
        styleAndLayoutStart: f.styleAndLayoutStart, blocking: f.blockingDuration,
        scripts: f.scripts.map((s) => ({
          start: s.startTime, duration: s.duration, invoker: s.invoker,
          invokerType: s.invokerType, source: s.sourceURL, fn: s.sourceFunctionName,
          forced: s.forcedStyleAndLayoutDuration,
        })),
      });
    }
  });
  frames.observe({ type: 'long-animation-frame' });
  window.benchDetailObservers = [events, frames];
})();`;

/** Notes the field's keys and the page's long frames from now on (see WATCH_DETAIL). */
export async function watchDetail(page: Page): Promise<void> {
  await page.evaluate(WATCH_DETAIL);
}

interface Timing {
  name: string;
  start: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
}
interface Script {
  start: number;
  duration: number;
  invoker: string;
  invokerType: string;
  source: string;
  fn: string;
  forced: number;
}
interface Frame {
  start: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  scripts: Script[];
}
interface PageDetail {
  keys: { at: number; kind: string; before: string; key: string }[];
  events: Record<string, { keydownAt: number | null; longest: Timing; from: number; to: number }>;
  frames: Frame[];
  commits: number[];
}

/** One key as timed, with what the page did between its press and its paint. */
export interface KeyDetail {
  kind: string;
  /** The field's text before the key and the key. */
  before: string;
  key: string;
  duration: number;
  /** From the press to its handlers, the keydown's and keypress's handling, then to its paint. */
  inputDelay: number;
  handlers: number;
  presentation: number;
  /** When React committed between the key's press and its paint, from the press. */
  commits: number[];
  /** Long frames overlapping the key: script by what ran it, style and layout, forced layout. */
  frames: number;
  scriptBy: Map<string, number>;
  styleAndLayout: number;
  forced: number;
}

/** Collects the page's notes (after the last keys have had time to be reported). */
export async function keyDetails(page: Page): Promise<{ all: KeyDetail[]; kinds: string[] }> {
  const raw = (await page.evaluate(() => {
    const w = window as unknown as { benchDetail: PageDetail; benchCommits: number[] };
    return { ...w.benchDetail, commits: [...w.benchCommits] };
  })) as PageDetail;
  const all: KeyDetail[] = [];
  for (const { keydownAt, longest, from, to } of Object.values(raw.events)) {
    const at = keydownAt ?? longest.start;
    const pressed = raw.keys.reduce(
      (best, k) => (Math.abs(k.at - at) < Math.abs(best.at - at) ? k : best),
      raw.keys[0] ?? { at, kind: '?', before: '', key: '?' },
    );
    const paint = longest.start + longest.duration;
    const overlapping = raw.frames.filter((f) => f.start < paint && f.start + f.duration > at);
    const scriptBy = new Map<string, number>();
    let forced = 0;
    let styleAndLayout = 0;
    for (const frame of overlapping) {
      for (const s of frame.scripts) {
        const by = `${s.invoker}${s.fn ? ` ${s.fn}` : ''}`;
        scriptBy.set(by, (scriptBy.get(by) ?? 0) + s.duration);
        forced += s.forced;
      }
      if (frame.styleAndLayoutStart > 0) {
        styleAndLayout += frame.start + frame.duration - frame.styleAndLayoutStart;
      }
    }
    all.push({
      kind: pressed.kind,
      before: pressed.before,
      key: pressed.key,
      duration: longest.duration,
      inputDelay: from - at,
      handlers: to - from,
      presentation: paint - to,
      commits: raw.commits.filter((t) => t >= at && t <= paint).map((t) => t - at),
      frames: overlapping.length,
      scriptBy,
      styleAndLayout,
      forced,
    });
  }
  return { all, kinds: raw.keys.map((k) => k.kind) };
}

const ms = (x: number) => `${x.toFixed(0)}`;

/** Prints the slowest `share` of `pressed` keys (at least one) and how the kinds compare. */
export function printSlowest(
  details: readonly KeyDetail[],
  kinds: readonly string[],
  share = 0.05,
): void {
  const slowest = [...details]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, Math.max(1, Math.ceil(share * kinds.length)));
  const count = (list: readonly string[], kind: string) => list.filter((k) => k === kind).length;
  const kindNames = ['first letter', 'letter added', 'taken back', 'last taken back'];
  const slowKinds = slowest.map((d) => d.kind);
  console.log(
    `  the slowest ${slowest.length} of ${kinds.length} keys by kind: ` +
      kindNames
        .map((k) => `${k} ${count(slowKinds, k)} (of ${count(kinds, k)} pressed)`)
        .join(', '),
  );
  for (const d of slowest) {
    const scripts = [...d.scriptBy]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([by, t]) => `${by} ${ms(t)}`)
      .join('; ');
    console.log(
      `  ${ms(d.duration)} ms ${d.kind} (${JSON.stringify(d.before)} + ${d.key}): ` +
        `delay ${ms(d.inputDelay)}, handlers ${ms(d.handlers)}, to paint ${ms(d.presentation)}; ` +
        `React commits at ${d.commits.length === 0 ? 'none' : d.commits.map((t) => `+${ms(t)}`).join(', ')}; ` +
        `${d.frames} long frame(s): style+layout ${ms(d.styleAndLayout)}, forced ${ms(d.forced)}` +
        `${scripts === '' ? '' : `, scripts ${scripts}`}`,
    );
  }
}
