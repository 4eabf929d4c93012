// Runs in the benchmarked page before the app: stamps the arrival of each ride reply, keeps the
// frame times while asked to, and times each keystroke in the search box from its keydown to
// the laid-out result and to the paint after it. Plain JavaScript, so that the page gets it
// exactly as written.
(() => {
  const bench = { replies: [], keys: [], frames: [], recording: false };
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

  // The time the frame's callbacks run, not the frame's own time stamp: headless Chromium
  // stamps frames on the beat even while a long task holds the main thread past several.
  const frame = () => {
    if (bench.recording) bench.frames.push(performance.now());
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  // A keystroke: its keydown (the browser's input pipeline starts it), then its input event,
  // seen at the window before the app's handlers (capture) and after them (bubble, once the
  // render they flushed has run). Reading a layout property then makes the browser lay the
  // result out at once; the paint follows in the next frame.
  let open = null;
  window.addEventListener(
    'keydown',
    () => {
      open = { keydown: performance.now() };
    },
    true,
  );
  window.addEventListener(
    'input',
    () => {
      if (open) open.start = performance.now();
    },
    true,
  );
  window.addEventListener('input', () => {
    const key = open;
    open = null;
    if (!key || key.start === undefined) return;
    queueMicrotask(() => {
      key.scripted = performance.now();
      void document.body.offsetHeight;
      key.laidOut = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          key.painted = performance.now();
          bench.keys.push(key);
        }, 0),
      );
    });
  });

  /** Resolves just after the frame that first shows more than `n` matches of the selector. */
  bench.paintedWithMore = (selector, n) =>
    new Promise((resolve) => {
      const enough = () => document.querySelectorAll(selector).length > n;
      const done = () =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      if (enough()) return done();
      const observer = new MutationObserver(() => {
        if (!enough()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document.documentElement, { childList: true, subtree: true });
    });
})();
