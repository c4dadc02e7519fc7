// Runs in the measured page before any of its own scripts (an init script).
// It records paint and layout figures, long tasks, and every React commit
// through a stub of the React developer-tools hook, so that renders can be
// counted per component without a development build.
module.exports = function installProbe() {
  const bench = {
    firstText: null,
    lcp: 0,
    cls: 0,
    longTasks: [],
    commits: [],
    watch: null,
  };
  window.__bench = bench;

  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // entry type not supported
    }
  };
  observe('largest-contentful-paint', (entry) => {
    bench.lcp = entry.startTime;
  });
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) bench.cls += entry.value;
  });
  observe('longtask', (entry) => {
    bench.longTasks.push([entry.startTime, entry.duration]);
  });

  // First text: the frame after the first visible, non-blank text is added
  // (style and script texts do not count).
  const visibleText = (text) => {
    const parent = text.parentElement;
    if (!parent || text.textContent.trim() === '') return false;
    if (parent.closest('script,style,noscript,title,head,template')) return false;
    return parent.checkVisibility ? parent.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  const hasText = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return visibleText(node);
    if (node.nodeType !== Node.ELEMENT_NODE) return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) if (visibleText(text)) return true;
    return false;
  };
  const textWatch = new MutationObserver((records) => {
    if (bench.firstText !== null) return;
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
      if (nodes.some(hasText)) {
        textWatch.disconnect();
        requestAnimationFrame(() => {
          bench.firstText = performance.now();
        });
        return;
      }
    }
  });
  textWatch.observe(document, { subtree: true, childList: true, characterData: true });

  // Function, class, forwardRef and memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_COMPONENT = 5;
  const PERFORMED_WORK = 1;

  const hostNodeOf = (fiber) => {
    let node = fiber;
    while (node) {
      if (node.tag === HOST_COMPONENT && node.stateNode instanceof Element) return node.stateNode;
      node = node.child;
    }
    return null;
  };

  // Walks the committed tree the way the developer tools do: a subtree whose
  // child list was not replaced did not render in this commit.
  const renderedIn = (root) => {
    const rendered = [];
    const walk = (next, prev) => {
      if (COMPONENT_TAGS.has(next.tag) && (!prev || (next.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
        rendered.push(next);
      }
      if (prev && next.child === prev.child) return;
      for (let child = next.child; child; child = child.sibling) walk(child, child.alternate);
    };
    const current = root.current;
    walk(current, current.alternate);
    return rendered;
  };

  let nextRenderer = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextRenderer++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const at = performance.now();
      // A condition on the page that the benchmark waits for: the first commit after which it holds.
      if (bench.watch && bench.watch.at === null && bench.watch.test()) bench.watch.at = at;
      if (!bench.counting) return;
      const zones = bench.zones ? bench.zones() : {};
      const counts = { total: 0 };
      for (const fiber of renderedIn(root)) {
        counts.total += 1;
        const host = hostNodeOf(fiber);
        for (const [zone, element] of Object.entries(zones)) {
          if (element && host && element.contains(host)) counts[zone] = (counts[zone] || 0) + 1;
        }
      }
      bench.commits.push({ at, counts });
    },
  };
};
