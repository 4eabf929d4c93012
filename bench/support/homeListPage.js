// Runs in the benchmarked page before the app: stamps the arrival of each ride reply, records
// long tasks, and offers the probes the home list benchmark reads. Plain JavaScript, so that the
// page gets it exactly as written.
(() => {
  const bench = { replies: [], longTasks: [] };
  window.__bench = bench;

  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const reply = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = url.split('/api/')[1] || '';
    if (!path.startsWith('Driver/')) return reply;
    const text = await reply.text();
    bench.replies.push({ path, at: performance.now() });
    return new Response(text, { status: reply.status, headers: reply.headers });
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  /** Resolves just after the frame that first shows a match for the selector. */
  bench.paintedWhen = (selector) =>
    new Promise((resolve) => {
      const done = () =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      if (document.querySelector(selector)) return done();
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        done();
      });
      observer.observe(document.documentElement, { childList: true, subtree: true });
    });

  /** Taps the first match of one selector and resolves when a match of the other is painted. */
  bench.tapAndWait = async (tapSelector, shownSelector) => {
    const tappedAt = performance.now();
    document.querySelector(tapSelector).click();
    const paintedAt = await bench.paintedWhen(shownSelector);
    return { tappedAt, paintedAt };
  };

  /** Scrolls the list by `stepPx` every frame for `durationMs` and reports the frame times. */
  bench.scrollThrough = (selector, durationMs, stepPx) =>
    new Promise((resolve) => {
      const list = document.querySelector(selector);
      const frames = [];
      let last = performance.now();
      const end = last + durationMs;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        list.scrollTop += stepPx;
        const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (now < end && !atBottom) return requestAnimationFrame(step);
        requestAnimationFrame(() => {
          const cards = [...document.querySelectorAll('[aria-label^="Passenger "]')];
          const shown = cards.some((card) => {
            const box = card.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight;
          });
          resolve({
            frames: frames.slice(1),
            scrolled: list.scrollTop,
            mounted: cards.length,
            blankAtEnd: !shown,
          });
        });
      };
      requestAnimationFrame(step);
    });
})();
