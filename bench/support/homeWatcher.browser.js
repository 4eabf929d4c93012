// Runs in the page before its own scripts. Notes when the splash arrow's press reached the app
// (its "splash-arrow-pressed" mark) and, from then on, the first frame that shows the home
// dashboard done: the four count tiles with the counts in window.__benchHomeTiles (each the
// tile's whole text, as "UpcomingRides12") and no loader anywhere on the page.
(() => {
  const expected = window.__benchHomeTiles;
  const state = { homeAt: null };
  window.__benchHome = state;
  const pressed = () => performance.getEntriesByName('splash-arrow-pressed').length > 0;

  const visible = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const done = () => {
    if (
      [...document.querySelectorAll('[aria-label="Loading"], [data-testid="screen-wait"]')].some(
        visible,
      )
    ) {
      return false;
    }
    const tiles = new Set(
      [...document.querySelectorAll('[role="button"]')]
        .filter((button) => expected.includes(button.textContent) && visible(button))
        .map((button) => button.textContent),
    );
    return expected.every((text) => tiles.has(text));
  };

  let looking = false;
  // Checked in the frame's own callback, before it paints; the time is taken just after it.
  const look = () => {
    if (looking || state.homeAt !== null || !pressed()) return;
    looking = true;
    requestAnimationFrame(() => {
      looking = false;
      if (state.homeAt !== null) return;
      if (done()) setTimeout(() => (state.homeAt ??= performance.now()), 0);
    });
  };

  new PerformanceObserver(look).observe({ type: 'mark', buffered: true });

  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
})();
