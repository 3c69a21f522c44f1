// Main-thread tasks from a Chromium trace: what the longest-task figures of the bench are read from.

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The longest task of the busiest renderer main thread in a trace, in ms; with `after` or
 * `before` (trace times, µs), only of the tasks that end after, or by, that time.
 */
export function longestTask(events, { after = -Infinity, before = Infinity } = {}) {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !TASKS.has(e.name) || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    const thread = busy.get(`${e.pid}:${e.tid}`) ?? { total: 0, longest: 0 };
    thread.total += e.dur ?? 0;
    const end = e.ts + (e.dur ?? 0);
    if (end > after && end <= before) thread.longest = Math.max(thread.longest, e.dur ?? 0);
    busy.set(`${e.pid}:${e.tid}`, thread);
  }
  const page = [...busy.values()].sort((a, b) => b.total - a.total)[0];
  return (page?.longest ?? 0) / 1000;
}

/**
 * Runs `action` inside a trace of the top-level tasks (and of `categories` besides); returns the
 * trace's events.
 */
export async function trace(cdp, action, categories = []) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', ...categories], recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  try {
    await action();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** In the page: two frames, then an idle moment: what was asked for is drawn and nothing is queued. */
export function settle() {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })),
    ),
  );
}
