// Runs in the page before its own scripts. The first element whose own text holds the marker
// gets an `elementtiming` attribute before the browser paints it, so that Element Timing
// reports when that text was painted (milliseconds since the navigation started). `framedAt`
// is the first moment after the frame that drew it, known at once (the paint's own report
// comes later, after other tasks).
(() => {
  const marker = window.__benchMarker;
  const state = { seenAt: null, framedAt: null, paintedAt: null };
  window.__benchPaint = state;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-marker' && state.paintedAt === null) {
        state.paintedAt = entry.renderTime || entry.loadTime || entry.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });

  const holder = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      return node.nodeValue.includes(marker) ? node.parentElement : null;
    }
    if (node.nodeType !== Node.ELEMENT_NODE || !node.textContent.includes(marker)) return null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (text.nodeValue.includes(marker)) return text.parentElement;
    }
    return null;
  };

  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        const element = holder(node);
        if (element) {
          element.setAttribute('elementtiming', 'bench-marker');
          state.seenAt = performance.now();
          requestAnimationFrame(() => setTimeout(() => (state.framedAt = performance.now()), 0));
          observer.disconnect();
          return;
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();
