// Runs in the page before any of its own scripts (an init script of the
// browser context; bench/web/run.ts sets `window.__benchConfig` first). It
// notes, in milliseconds since the navigation started, when the day's rows
// and total reach the page, and when they are on the screen: a frame has
// been painted with them. It reads the page and changes nothing in it.
(function probe() {
  const config = window.__benchConfig;
  if (!config || window.location.pathname !== config.path) return;

  const ROW = '[data-testid^="swipe-meal:"]';
  const marks = {};
  const bench = { marks };
  window.__bench = bench;

  const now = () => performance.now();
  const rows = () => document.querySelectorAll(ROW);
  const intake = () => {
    const stats = document.querySelector('[data-testid="food-log-stats"]');
    const found = stats && /(\d+) cal intake/.exec(stats.textContent || '');
    return found ? Number(found[1]) : null;
  };

  // The task after a frame's paint: posted from a frame callback, it runs
  // once that frame is on the screen.
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(now());
    channel.port2.postMessage(null);
  };

  // Calls `done` with the time after the first painted frame in which `holds`.
  const whenPainted = (holds, done) => {
    const frame = () => {
      if (holds()) afterPaint(done);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  // Elements in the page: watched at each change of it, without layout.
  const observer = new MutationObserver(() => {
    if (marks.firstRow === undefined && document.querySelector(ROW)) marks.firstRow = now();
    if (marks.total === undefined && intake() > 0) marks.total = now();
    if (marks.nthRow === undefined && marks.firstRow !== undefined) {
      if (rows().length >= config.nth) marks.nthRow = now();
    }
    if (marks.firstRow !== undefined && marks.total !== undefined && marks.nthRow !== undefined) {
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  // The first screen of rows: rows down to the bottom of the window (or all
  // the day has), painted.
  whenPainted(
    () => {
      const found = rows();
      if (found.length === 0) return false;
      if (found.length >= config.rows) return true;
      return found[found.length - 1].getBoundingClientRect().top >= innerHeight;
    },
    (at) => (marks.firstScreen = at),
  );

  // The day trip: each press of the day arrows is timed from the pointer
  // going down to the painted frame that shows the day it leads to.
  document.addEventListener(
    'pointerdown',
    (event) => {
      const arrow = event.target.closest && event.target.closest('[data-testid^="day-"]');
      if (!arrow) return;
      const down = now();
      const leg = arrow.getAttribute('data-testid');
      if (leg === 'day-next') {
        whenPainted(
          () => rows().length === 0 && intake() === 0,
          (at) => (marks.nextDay = at - down),
        );
      } else if (leg === 'day-previous') {
        whenPainted(
          () => rows().length >= config.nth && intake() > 0,
          (at) => (marks.backDay = at - down),
        );
      }
    },
    true,
  );

  // The scripts fetched before the first screen of rows was painted.
  bench.scriptsBefore = (at) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at && /\.js(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname);
})();
