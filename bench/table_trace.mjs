// Reading a Chromium trace: the renderer's main thread, its long tasks, and its script time per frame.

/** Trace events that run the page's script; nested ones are counted once. */
const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
]);

/** What the page's own frame loop stamps into the trace at every frame. */
export const FRAME_STAMP = 'bench-frame';
/** The bench's stamping function: its calls are the bench's time, not the page's. */
const STAMP_FUNCTION = 'benchFrameStamp';

/** Complete events ('X') and begin/end pairs of one thread, as [start, end] in µs. */
function spans(events, name, keep = () => true) {
  const out = [];
  const open = [];
  for (const e of events) {
    if (!name(e.name) || !keep(e)) continue;
    if (e.ph === 'X') out.push([e.ts, e.ts + (e.dur ?? 0)]);
    else if (e.ph === 'B') open.push(e.ts);
    else if (e.ph === 'E' && open.length > 0) out.push([open.pop(), e.ts]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

/** Overlapping spans merged, so that nested script events are not counted twice. */
function union(list) {
  const merged = [];
  for (const [start, end] of list) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/** The main thread of the renderer that ran the page's frame loop. */
function pageThread(events) {
  const stamp = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === FRAME_STAMP);
  if (!stamp) throw new Error('the trace holds no frame stamps of the page');
  return events.filter((e) => e.pid === stamp.pid && e.tid === stamp.tid);
}

/**
 * When the task that runs the page's own module began: what comes before it is the
 * browser loading the page and the bench's own init scripts, not the module.
 */
export function moduleStart(allEvents) {
  const events = pageThread(allEvents);
  const evaluation = events.find((e) => e.name === 'v8.evaluateModule');
  if (!evaluation) throw new Error('the trace holds no module evaluation of the page');
  const tasks = spans(events, (n) => n === 'RunTask' || n === 'ThreadControllerImpl::RunTask');
  const task = tasks.find(([s, e]) => s <= evaluation.ts && evaluation.ts <= e);
  return task ? task[0] : evaluation.ts;
}

/**
 * Long tasks and the script time of each frame inside [from, to] (µs, trace clock):
 * a frame runs from one stamp of the page's frame loop to the next.
 */
export function readPhase(allEvents, from, to) {
  const events = pageThread(allEvents).filter((e) => e.ts >= from && e.ts <= to);
  const tasks = spans(events, (n) => n === 'RunTask' || n === 'ThreadControllerImpl::RunTask');
  const longTasks = union(tasks)
    .map(([s, e]) => (e - s) / 1000)
    .filter((ms) => ms > 50);
  const script = union(spans(events, (n) => SCRIPT.has(n)));
  const stamping = spans(
    events,
    (n) => n === 'FunctionCall',
    (e) => e.args?.data?.functionName === STAMP_FUNCTION,
  );
  const stamps = events
    .filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === FRAME_STAMP)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const perFrame = [];
  let k = 0;
  for (let i = 0; i + 1 < stamps.length; i++) {
    const [start, end] = [stamps[i], stamps[i + 1]];
    let sum = 0;
    while (k < script.length && script[k][1] <= start) k++;
    for (let j = k; j < script.length && script[j][0] < end; j++) {
      sum += Math.min(end, script[j][1]) - Math.max(start, script[j][0]);
    }
    for (const [s, e] of stamping) {
      if (e > start && s < end) sum -= Math.min(end, e) - Math.max(start, s);
    }
    perFrame.push(Math.max(0, sum) / 1000);
  }
  return { longTasks, perFrame };
}
