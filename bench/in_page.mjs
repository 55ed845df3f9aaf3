// What runs inside the page. Playwright sends each function as its source text, so each
// one stands alone: what they share is `installSight`, installed before every other script
// of every context, as `window.__lzSight`.

/**
 * The page-side helpers of the bench: what is shown and in sight, and where the pictures of
 * a part of the page stand.
 */
export function installSight() {
  const inViewport = (rect) => rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
  /** Rendered and not hidden, see-through or faded out (its ancestors included). */
  const visible = (element) =>
    element.isConnected && (!element.checkVisibility || element.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  /** Visible, and in the viewport. */
  const shown = (element) => visible(element) && inViewport(element.getBoundingClientRect());
  // What the bench itself does not count as covering a picture: the loading overlay lets
  // touches and the eye through its mask.
  const overlay = (element) => element.closest('.adm-toast-mask, .adm-toast-wrap') !== null;
  /**
   * Shown and not wholly covered (a card under another one, in a stack): the middle or a
   * point near a corner of its part in the viewport reaches it or its box.
   */
  const inSight = (element) => {
    if (!shown(element)) return false;
    const rect = element.getBoundingClientRect();
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, innerWidth);
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, innerHeight);
    const xs = [left + (right - left) * 0.1, (left + right) / 2, left + (right - left) * 0.9];
    const ys = [top + (bottom - top) * 0.1, (top + bottom) / 2, top + (bottom - top) * 0.9];
    return xs.some((x) =>
      ys.some((y) => {
        const hit = document.elementsFromPoint(x, y).find((under) => !overlay(under));
        return hit !== undefined && (hit === element || element.contains(hit) || hit.contains(element));
      }),
    );
  };
  const file = (url) => (url.startsWith('data:') ? 'an inline picture' : decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? url));
  // Element Timing gives an inline picture's address cut to its first 100 characters.
  const sameUrl = (entry, url) => entry.url === url || (url.startsWith('data:') && entry.url.length > 0 && url.startsWith(entry.url));
  /**
   * The pictures (<img>) of `root` in sight: those still loading or decoding, or not yet
   * painted at their address (`paints`: Element Timing entries as { element, url, at });
   * the last paint of one, and how many there are. One that failed shows nothing to wait
   * for (the app swaps in its fallback); one loaded before (`before`: picture → address
   * then) was painted then.
   */
  const pictures = (root, paints, before) => {
    const pending = [];
    let last = { at: 0, what: 'nothing' };
    let count = 0;
    for (const img of root.querySelectorAll('img')) {
      if (!img.getAttribute('src') || !inSight(img)) continue;
      count += 1;
      const url = img.currentSrc || img.src;
      if (!img.complete) {
        pending.push(`${file(url)} loading`);
        continue;
      }
      if (img.naturalWidth === 0) continue;
      const paint = paints.filter((entry) => entry.element === img && sameUrl(entry, url)).at(-1);
      if (paint && paint.at > last.at) last = { at: paint.at, what: `picture ${file(url)}` };
      if (!paint && before?.get(img) !== url) pending.push(`${file(url)} not painted`);
    }
    return { pending, last, count };
  };
  /** The last shown match of `container` and whether it holds a shown match of `content` (with `text`). */
  const page = ({ container, content, text }) => {
    const root = [...document.querySelectorAll(container)].filter(shown).at(-1);
    if (!root) return { root: undefined, hasContent: false };
    const marks = content ? [...root.querySelectorAll(content)] : [root];
    return { root, hasContent: marks.some((element) => shown(element) && (!text || element.textContent.includes(text))) };
  };
  window.__lzSight = { inViewport, visible, shown, inSight, file, pictures, page };
}

/**
 * Installed before any of the page's scripts at a cold start. How the moments are taken:
 * - The shell's figure is the Element Timing render time of the awaited text: a
 *   MutationObserver notes what enters the DOM, and the next frame callback (before that
 *   frame is painted) tags the element holding a text node equal to the target with
 *   `elementtiming`; the browser then reports the presentation time of the first frame that
 *   painted it. Polling from outside would add its own lag, and first-contentful-paint
 *   fires for any content (a background, a spinner). Element Timing only reports painted
 *   content, so a hidden tab page's text never counts.
 * - Cross-check, and fallback where Element Timing is missing: in the next
 *   requestAnimationFrame after a DOM change, look for that text in an element that is
 *   visible and lies in the viewport; the following requestAnimationFrame runs after that
 *   frame was painted (late by a frame plus any long task right after the paint).
 * - With `home`, every picture (<img>) gets tagged as it enters the DOM, and the layout
 *   shifts and largest-paint candidates are kept: `startSettled` reads them.
 * Everything counts from the navigation's start (performance.now()). FCP is a side figure.
 */
export function measureStart({ text: targetText, home }) {
  const MARK = 'lz-bench-target';
  const IMAGE_MARK = 'lz-bench-image';
  const state = {
    elementAt: undefined,
    rafAt: undefined,
    fcp: undefined,
    elementTiming: false,
    imagePaints: [],
    shifts: [],
    lcpAt: undefined,
    lastMutationAt: 0,
  };
  window.__lzBench = state;

  const observe = (type, onEntry, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true, ...options });
      return true;
    } catch {
      // not supported: that figure stays empty
      return false;
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
  });
  observe('element', (entry) => {
    if (entry.identifier === MARK) state.elementAt ??= entry.renderTime || entry.startTime;
    else if (entry.identifier === IMAGE_MARK) state.imagePaints.push({ element: entry.element, url: entry.url, at: entry.renderTime || entry.loadTime });
  });
  state.elementTiming = PerformanceObserver.supportedEntryTypes?.includes('element') ?? false;
  if (home) {
    observe('layout-shift', (entry) => {
      if (!entry.hadRecentInput) state.shifts.push({ at: entry.startTime, value: entry.value });
    });
    observe('largest-contentful-paint', (entry) => {
      state.lcpAt = entry.renderTime || entry.startTime;
    });
  }

  const matches = (node) => node.nodeType === Node.TEXT_NODE && node.data.trim() === targetText;
  const textNodes = (root, visit) => {
    if (root.nodeType === Node.TEXT_NODE) return visit(root);
    if (root.nodeType !== Node.ELEMENT_NODE && root.nodeType !== Node.DOCUMENT_NODE) return;
    // The browser's own look through the subtree's text first: walking every text node of a
    // large subtree in script would time the bench, not the page.
    if (!(root.nodeType === Node.DOCUMENT_NODE ? root.documentElement : root)?.textContent?.includes(targetText)) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) visit(node);
  };
  // The browser credits text to its nearest ancestor that is not an inline box (a
  // button's label <span> to the button), so that is the element to tag.
  const aggregating = (element) => {
    while (element.parentElement && element !== document.body && getComputedStyle(element).display === 'inline') element = element.parentElement;
    return element;
  };
  // What was tagged, so that the per-frame check looks at these few elements, not the whole
  // page (a walk of every text node each frame would slow the very start it times).
  const textCandidates = new Set();
  const tagImages = (root) => {
    if (root.nodeType !== Node.ELEMENT_NODE && root.nodeType !== Node.DOCUMENT_NODE) return;
    const images = root.nodeType === Node.ELEMENT_NODE && root.tagName === 'IMG' ? [root] : root.querySelectorAll('img');
    for (const img of images) if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', IMAGE_MARK);
  };
  const textInDom = () => [...textCandidates].some((element) => element.isConnected && [...element.childNodes].some(matches));
  state.textInDom = textInDom;
  const tag = (root) => {
    if (home) tagImages(root);
    // While the text stands tagged, the pictures that keep coming need no walk through the text.
    if (home && textInDom()) return;
    textNodes(root, (node) => {
      if (!matches(node) || !node.parentElement) return;
      textCandidates.add(node.parentElement);
      // The home figure takes the text's paint only as one moment among many: its box and
      // two above it are tagged instead of looking for the one the browser credits, which
      // would force the style of the whole new page in the frame that is to draw it.
      const elements = [node.parentElement];
      if (home) for (let up = node.parentElement.parentElement; up && up !== document.body && elements.length < 3; up = up.parentElement) elements.push(up);
      else elements[0] = aggregating(node.parentElement);
      for (const element of elements) if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', MARK);
    });
  };

  const visibleTarget = () => [...textCandidates].some((element) => [...element.childNodes].some(matches) && window.__lzSight.shown(element));

  // Nodes added since the last frame. They are looked at in the next frame callback, just
  // before that frame is painted: looking at them in the observer's callback, right after the
  // page's own task changed them, would force the style of the new content there (the
  // computed display of the text's box) and again in the frame after the tagging.
  const pending = [];
  let scheduled = false;
  let seen = false;
  const check = () => {
    scheduled = false;
    for (const root of pending.splice(0)) tag(root);
    // The home figure has no cross-check of its text (that would force a layout per frame).
    if (home || seen || !visibleTarget()) return;
    seen = true;
    requestAnimationFrame(() => {
      state.rafAt = performance.now();
    });
  };
  // The home figure needs every picture tagged, so its look goes on.
  const schedule = () => {
    if (scheduled || seen) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') {
        pending.push(...record.addedNodes);
        if (record.addedNodes.length || record.removedNodes.length) state.lastMutationAt = performance.now();
      } else if (record.type === 'characterData') pending.push(record.target);
    }
    schedule();
    if (!home && seen && state.elementAt !== undefined) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  tag(document);
  schedule();
}

/**
 * Runs in the page after `measureStart({ home: true })`: where the first screen stands.
 * The home content is the moment of the last of these: the awaited text painted, each
 * picture in sight painted (Element Timing of its current address; one still loading or
 * decoding keeps the screen unsettled; one wholly under another does not count), a layout
 * shift, a largest-paint candidate. `quietFor` is how long none of them (nor a node added or removed) happened;
 * until it reaches `quiet`, nothing else is looked at.
 */
export function startSettled({ quiet }) {
  const state = window.__lzBench;
  const now = performance.now();
  // Until the page has been quiet long enough, nothing is looked at (no layout forced).
  const times = [state.lastMutationAt, state.elementAt ?? 0, state.lcpAt ?? 0, ...state.imagePaints.map((entry) => entry.at), ...state.shifts.map((entry) => entry.at)];
  const lastEvent = Math.max(...times);
  if (now - lastEvent < quiet || !state.textInDom()) return { ready: false, quietFor: now - lastEvent, pending: ['quiet'] };
  let last = { at: 0, what: 'nothing' };
  const later = (at, what) => {
    if (at !== undefined && at > last.at) last = { at, what };
  };
  const pictures = window.__lzSight.pictures(document, state.imagePaints);
  later(pictures.last.at, pictures.last.what);
  later(state.elementAt, 'text');
  for (const shift of state.shifts) later(shift.at, `layout shift ${shift.value.toFixed(3)}`);
  later(state.lcpAt, 'largest paint');
  return {
    ready: pictures.pending.length === 0,
    quietFor: now - lastEvent,
    at: last.at,
    what: last.what,
    pending: pictures.pending,
    pictures: pictures.count,
    shift: state.shifts.reduce((sum, entry) => sum + entry.value, 0),
    shifts: state.shifts.length,
    fcp: state.fcp,
    lcp: state.lcpAt,
  };
}

/**
 * Installed right before a tap that opens a page: takes the tap's moment (its touchend),
 * the first paint after the tap (Event Timing of its events), the paint of every element
 * that enters the DOM afterwards (each one tagged for Element Timing as it is added, before
 * the frame that paints it), and the frame that draws new text in an element in place.
 */
export function watchOpen() {
  const MARK = 'lz-open';
  window.__lzOpen?.stop();
  const state = { tapAt: undefined, nextPaint: undefined, frameAfter: undefined, paints: [], longest: 0, lastMutationAt: performance.now(), shownBefore: new WeakMap() };
  window.__lzOpen = state;
  const onTouchEnd = (event) => {
    if (state.tapAt !== undefined) return;
    state.tapAt = event.timeStamp;
    // Where the tap's events were too short for Event Timing: the frame after the next.
    requestAnimationFrame(() => requestAnimationFrame(() => (state.frameAfter = performance.now())));
  };
  addEventListener('touchend', onTouchEnd, { capture: true, passive: true });
  const events = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (state.tapAt === undefined || entry.startTime < state.tapAt - 1) continue;
      if (!['touchend', 'pointerup', 'mouseup', 'click'].includes(entry.name)) continue;
      const end = entry.startTime + entry.duration;
      state.nextPaint = Math.max(state.nextPaint ?? 0, end);
    }
  });
  events.observe({ type: 'event', durationThreshold: 16 });
  // Tasks of 50 ms or more from the tap on (the tap's own included): a frame the open held up.
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (state.tapAt !== undefined && entry.startTime + entry.duration >= state.tapAt) state.longest = Math.max(state.longest, entry.duration);
    }
  });
  tasks.observe({ type: 'longtask' });
  const paints = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === MARK) state.paints.push({ element: entry.element, url: entry.url, at: entry.renderTime || entry.loadTime });
    }
  });
  paints.observe({ type: 'element' });
  const tag = (element) => {
    if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', MARK);
  };
  // The pictures in place already (a tab page opened before): loaded, they were painted
  // then, and are not waited for; tagged, so that a new address or a first paint still counts.
  for (const img of document.images) {
    if (img.complete) state.shownBefore.set(img, img.currentSrc || img.src);
    tag(img);
  }
  // New text in an element that is in place already (an amount the reply changed) has no
  // Element Timing of its own: it counts at the end of the frame that draws it (a message
  // posted from that frame's callback). An element whose text keeps changing (a countdown's
  // digits) stops counting after its second change.
  const textChanges = new WeakMap();
  let changed = [];
  const afterPaint = (at) => {
    for (const element of changed) state.paints.push({ element, at, text: true });
    changed = [];
  };
  const textChanged = (element) => {
    if (!element) return;
    const count = (textChanges.get(element) ?? 0) + 1;
    textChanges.set(element, count);
    if (count > 2) return;
    state.lastMutationAt = performance.now();
    if (changed.push(element) > 1) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => afterPaint(performance.now());
      channel.port2.postMessage(null);
    });
  };
  const mutations = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') {
        textChanged(record.target.parentElement);
        continue;
      }
      if (record.addedNodes.length || record.removedNodes.length) state.lastMutationAt = performance.now();
      for (const node of record.addedNodes) {
        if (node.nodeType === Node.TEXT_NODE) textChanged(record.target);
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        tag(node);
        for (const element of node.querySelectorAll('*')) tag(element);
      }
    }
  });
  mutations.observe(document, { childList: true, subtree: true, characterData: true });
  state.stop = () => {
    removeEventListener('touchend', onTouchEnd, { capture: true });
    events.disconnect();
    tasks.disconnect();
    paints.disconnect();
    mutations.disconnect();
  };
}

/**
 * Where an opened page stands (after `watchOpen` and the tap): `container` is the page's
 * frame (the last match that is shown), `content` what shows its replies are in (a
 * selector, and a text it holds). The figure is the later of the first paint after the tap
 * and the last paint of a new element of the page that is in the viewport now (a picture:
 * in sight); a picture of the page in sight still loading or unpainted keeps it unsettled.
 */
export function openSettled({ container, content, text, quiet }) {
  const state = window.__lzOpen;
  const now = performance.now();
  // Until the page has been quiet long enough, nothing is looked at (no layout forced).
  const lastEvent = Math.max(state.lastMutationAt, ...state.paints.map((entry) => entry.at));
  if (now - lastEvent < quiet) return { ready: false, quietFor: now - lastEvent, pending: ['quiet'] };
  const sight = window.__lzSight;
  const { root, hasContent } = sight.page({ container, content, text });
  const firstPaint = state.nextPaint ?? state.frameAfter;
  if (!root || state.tapAt === undefined || firstPaint === undefined) return { ready: false, quietFor: 0, pending: [root ? 'first paint' : 'page'] };
  const { pending } = sight.pictures(root, state.paints, state.shownBefore);
  let last = { at: firstPaint, what: 'first paint after the tap' };
  for (const entry of state.paints) {
    const element = entry.element;
    if (!element || entry.at <= last.at || !root.contains(element)) continue;
    if (element.tagName === 'IMG' ? !sight.inSight(element) : !sight.shown(element)) continue;
    const words = element.textContent.trim().slice(0, 16);
    const what =
      element.tagName === 'IMG'
        ? `picture ${sight.file(entry.url)}`
        : `${entry.text ? 'new text in ' : ''}${element.tagName.toLowerCase()}${words ? ` "${words}"` : element.className ? `.${String(element.className).split(' ')[0]}` : ''}`;
    last = { at: entry.at, what };
  }
  return {
    ready: hasContent && pending.length === 0,
    quietFor: now - lastEvent,
    figure: last.at - state.tapAt,
    what: last.what,
    longest: state.longest,
    pending: hasContent ? pending : ['content', ...pending],
  };
}

/** Whether the last shown match of `container` holds a shown match of `content` (with `text`). */
export function pageShown(look) {
  return window.__lzSight.page(look).hasContent;
}

/**
 * The point to tap on the first element matching `selector` (inside the last shown match
 * of `within`) whose text is `text` (or holds it, unless `exact`); with `pick`, on that
 * element's first descendant matching `pick`. `hit` tells whether a tap there reaches it;
 * when it does not, the element is scrolled into the middle of the viewport for the next
 * look. Null when there is no such element.
 */
export function targetPoint({ selector, text, exact, within, pick }) {
  const { visible } = window.__lzSight;
  const root = within ? [...document.querySelectorAll(within)].filter(visible).at(-1) : document;
  if (!root) return null;
  let found = [...root.querySelectorAll(selector)].find((element) => {
    if (!visible(element)) return false;
    if (text === undefined) return true;
    const own = element.textContent.trim();
    return exact ? own === text : own.includes(text);
  });
  if (found && pick) found = found.querySelector(pick);
  if (!found) return null;
  const rect = found.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return null;
  const x = Math.round(rect.x + rect.width / 2);
  const y = Math.round(rect.y + rect.height / 2);
  const top = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null;
  const hit = top !== null && (top === found || found.contains(top));
  if (!hit) found.scrollIntoView({ block: 'center' });
  return { x, y, hit };
}
