// In-page instruments of the bench, injected before the page's own scripts. Every time it
// reports is performance.now() of the page, so they share the clock of Resource Timing and of
// input events' timeStamp.
(() => {
  if (window.__bench) return;
  // The default buffer of 250 entries fills up on a long road.
  performance.setResourceTimingBufferSize(100000);

  const now = () => performance.now();

  /** Resolves with the time just after the next frame is painted. */
  const afterPaint = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(now());
        channel.port2.postMessage(null);
      });
    });

  const hiddenFromReaders = (el) => {
    for (let node = el; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return true;
    }
    return false;
  };

  const isShown = (el, inView, evenHidden) => {
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return false;
    if (
      inView &&
      (rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth)
    )
      return false;
    if (getComputedStyle(el).visibility === 'hidden') return false;
    return evenHidden || !hiddenFromReaders(el);
  };

  const nameOf = (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();

  // A tile's picture is drawn once it has loaded and the placeholder's cover over it is gone.
  const pictureShown = (el) => {
    const img = el.querySelector('img');
    return (
      !!img &&
      img.complete &&
      img.naturalWidth > 0 &&
      !el.querySelector('[data-testid="placeholder-cover"]')
    );
  };

  /** target: { css, name?, prefix?, inView? (default true), picture? } */
  const find = (target) => {
    const inView = target.inView !== false;
    for (const el of document.querySelectorAll(target.css)) {
      if (target.name !== undefined) {
        const name = nameOf(el);
        if (target.prefix ? !name.startsWith(target.name) : name !== target.name) continue;
      }
      if (target.picture && !pictureShown(el)) continue;
      if (isShown(el, inView, target.evenHidden)) return el;
    }
    return null;
  };

  const waits = new Map();
  let nextId = 1;

  /**
   * Watches for the target to be drawn (or, with `gone`, to disappear). `seen` is when the DOM
   * first held it, `drawn` just after the frame that shows it.
   */
  const arm = (target) => {
    const id = nextId++;
    const armedAt = now();
    const present = () => find(target) !== null;
    const already = present();
    let settle;
    const result = new Promise((resolve) => (settle = resolve));
    let done = false;
    const check = () => {
      if (done || present() === !!target.gone) return;
      done = true;
      observer.disconnect();
      clearInterval(timer);
      const seen = now();
      afterPaint().then((drawn) => settle({ armedAt, seen, drawn, already }));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // Layout can show an element without any mutation (a parent resized).
    const timer = setInterval(check, 50);
    waits.set(id, result);
    check();
    return { id, armedAt, already };
  };

  const result = (id) => waits.get(id);

  // Cold start: the first time the app's root holds anything (its first render).
  let firstRender = null;
  const rootWatch = new MutationObserver(() => {
    if (document.getElementById('root')?.firstChild) {
      firstRender = now();
      rootWatch.disconnect();
    }
  });
  rootWatch.observe(document, { subtree: true, childList: true });

  // Cold start: the first focus of the e-mail field, and the input that led to it.
  let lastPointerDown = null;
  addEventListener('pointerdown', (e) => (lastPointerDown = e.timeStamp), { capture: true });
  let focusSettle;
  const focused = new Promise((resolve) => (focusSettle = resolve));
  // A field drawn into the page takes the focus before the app runs; it answers the member only
  // once React has taken it over (its props are attached), so that is when it counts.
  const ownedByReact = (el) => Object.keys(el).some((key) => key.startsWith('__reactProps$'));
  const whenOwned = (el, settle) => {
    if (ownedByReact(el)) settle(now());
    else requestAnimationFrame(() => whenOwned(el, settle));
  };
  addEventListener(
    'focusin',
    (e) => {
      if (
        e.target instanceof HTMLInputElement &&
        e.target.getAttribute('aria-label') === 'Correo'
      ) {
        const input = lastPointerDown;
        whenOwned(e.target, (at) => focusSettle({ at, input }));
      }
    },
    { capture: true },
  );

  const rectOf = (target) => {
    const el = find(target);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2, width: r.width, height: r.height };
  };

  /** Fetches started at or after `since`: path with query, start and response end. */
  const fetches = (since) =>
    performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') &&
          e.startTime >= since,
      )
      .map((e) => {
        const url = new URL(e.name);
        return {
          path: url.pathname + url.search,
          startTime: e.startTime,
          responseEnd: e.responseEnd,
        };
      });

  /** Everything the page fetched that finished before `until`, for the start-up picture. */
  const resourcesBefore = (until) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= until)
      .map((e) => ({
        path: new URL(e.name).pathname,
        type: e.initiatorType,
        bytes: e.encodedBodySize,
        startTime: e.startTime,
        responseEnd: e.responseEnd,
      }));

  // Shopping list rows: the cells as laid out, so the tapped rows are fully on screen.
  const scrollerOf = (el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        node.scrollHeight > node.clientHeight + 1
      )
        return node;
    }
    return null;
  };

  const firstRow = () => find({ css: '[role="checkbox"]' });

  const visibleRows = (max) => {
    const row = firstRow();
    const scroller = row && scrollerOf(row);
    if (!scroller) return [];
    const box = scroller.getBoundingClientRect();
    const rows = [];
    for (const el of document.querySelectorAll('[role="checkbox"]')) {
      if (!isShown(el, true)) continue;
      const r = el.getBoundingClientRect();
      if (r.top < box.top || r.bottom > box.bottom) continue;
      rows.push({ label: nameOf(el), x: r.left + r.width / 2, y: r.top + r.height / 2 });
      if (rows.length >= max) break;
    }
    return rows;
  };

  /** Arms one tap on the row of that label: input times, the flip of aria-checked, the paint. */
  const armTick = (label) => {
    const target = { css: '[role="checkbox"]', name: label };
    const before = find(target)?.getAttribute('aria-checked') ?? null;
    const id = nextId++;
    const inputs = {};
    const types = ['pointerdown', 'touchstart', 'touchend', 'pointerup', 'mouseup', 'click'];
    const onInput = (e) => {
      if (!(e.type in inputs)) inputs[e.type] = e.timeStamp;
    };
    for (const type of types) addEventListener(type, onInput, { capture: true });
    let settle;
    const done = new Promise((resolve) => (settle = resolve));
    let flippedAt = null;
    const check = () => {
      if (flippedAt !== null) return;
      const state = find(target)?.getAttribute('aria-checked') ?? null;
      if (state === null || state === before) return;
      flippedAt = now();
      observer.disconnect();
      afterPaint().then((painted) => {
        for (const type of types) removeEventListener(type, onInput, { capture: true });
        settle({ before, after: state, inputs, flipped: flippedAt, painted });
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked'],
    });
    waits.set(id, done);
    return { id, before };
  };

  /** Viewport share covered by rendered cells (rows and headings) of the list. */
  const coverage = (scroller) => {
    const box = scroller.getBoundingClientRect();
    const spans = [];
    for (const el of scroller.querySelectorAll('[role="checkbox"], [role="heading"]')) {
      const cell = el.parentElement ?? el;
      const r = cell.getBoundingClientRect();
      const top = Math.max(r.top, box.top);
      const bottom = Math.min(r.bottom, box.bottom);
      if (bottom > top) spans.push([top, bottom]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    // Gaps of a few points between cells are part of the drawn list.
    let covered = 0;
    let run = null;
    for (const [top, bottom] of spans) {
      if (run && top <= run[1] + 8) run[1] = Math.max(run[1], bottom);
      else {
        if (run) covered += run[1] - run[0];
        run = [top, bottom];
      }
    }
    if (run) covered += run[1] - run[0];
    return box.height > 0 ? covered / box.height : 0;
  };

  /** Frame times of an idle second, for the display's frame period. */
  const idleFrames = (ms) =>
    new Promise((resolve) => {
      const times = [];
      const start = now();
      const step = (t) => {
        times.push(t);
        if (now() - start < ms) requestAnimationFrame(step);
        else resolve(times);
      };
      requestAnimationFrame(step);
    });

  /** Scrolls the list by `distance` px at an even speed over `duration` ms, frame by frame. */
  const scrollList = ({ distance, duration }) =>
    new Promise((resolve, reject) => {
      const row = firstRow();
      const scroller = row && scrollerOf(row);
      if (!scroller) {
        reject(new Error('no scrolling list on screen'));
        return;
      }
      const startTop = scroller.scrollTop;
      const frames = [];
      const covered = [];
      let t0 = null;
      const step = (t) => {
        if (t0 === null) t0 = t;
        frames.push(t);
        // What this frame shows is the work of the frame before: measure it first.
        covered.push(coverage(scroller));
        const elapsed = t - t0;
        scroller.scrollTop = startTop + distance * Math.min(1, elapsed / duration);
        if (elapsed < duration) requestAnimationFrame(step);
        else resolve({ frames, covered, moved: scroller.scrollTop - startTop });
      };
      requestAnimationFrame(step);
    });

  const resetList = () => {
    const row = firstRow();
    const scroller = row && scrollerOf(row);
    if (scroller) scroller.scrollTop = 0;
    return !!scroller;
  };

  /** A fixed piece of work, to check that the CPU throttling is in force. */
  const busy = () => {
    const start = now();
    let x = 0;
    for (let i = 0; i < 3e7; i++) x = (x + i * 7) % 1000003;
    return { ms: now() - start, x };
  };

  let startup = null;
  /** Watches the start from the first script on; `companion` is the control to tap next. */
  const watchStart = (target, companion) => {
    startup = result(arm(target).id).then((drawn) => ({
      ...drawn,
      firstRender,
      rect: companion ? rectOf(companion) : null,
    }));
  };

  window.__bench = {
    arm,
    result,
    tick: result,
    focused: () => focused,
    startup: () => startup,
    watchStart,
    rectOf,
    fetches,
    resourcesBefore,
    visibleRows,
    armTick,
    idleFrames,
    scrollList,
    resetList,
    busy,
  };
})();
