// Test environments whose timers end with their file, and which give their memory back.
//
// A real timer that a test file leaves running (a notice that hides itself after 5 s, a request's
// time-out, a navigation library's delay) would fire into an environment already torn down, and
// it keeps the worker alive: at the end of a run Jest waits 500 ms for each worker to exit, then
// forces it and reports a leak. Here every timer that a file's code starts through the
// environment's own setTimeout and setInterval is cleared when the file ends.
//
// A worker's heap also keeps the module registries of the files it ran until V8 needs the room;
// fourteen workers of up to a gigabyte each take longer than those 500 ms to exit at once. So
// garbage is collected after each file (jest.config.js exposes `gc` to the workers).

/** The environment `base` (a module path), with its file's timers and garbage cleared at the end. */
module.exports = function fileScoped(base) {
  const loaded = require(base);
  const Base = loaded.TestEnvironment ?? loaded.default ?? loaded;
  return class FileScopedEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      const global = this.global;
      const live = new Set();
      this.liveTimers = live;
      const { setTimeout, clearTimeout, setInterval, clearInterval } = global;
      global.setTimeout = (callback, ...rest) => {
        const timer = setTimeout(
          (...args) => {
            live.delete(timer);
            if (typeof callback === 'function') callback(...args);
          },
          ...rest,
        );
        live.add(timer);
        return timer;
      };
      global.setInterval = (...args) => {
        const timer = setInterval(...args);
        live.add(timer);
        return timer;
      };
      global.clearTimeout = (timer) => {
        live.delete(timer);
        clearTimeout(timer);
      };
      global.clearInterval = (timer) => {
        live.delete(timer);
        clearInterval(timer);
      };
    }

    async teardown() {
      for (const timer of this.liveTimers) clearTimeout(timer);
      this.liveTimers.clear();
      await super.teardown();
      globalThis.gc?.();
    }
  };
};
