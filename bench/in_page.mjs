// Scripts the benchmark runs in the page before any of its own (Playwright init scripts).

/** A host that answers at once: each method with its entry in `answers`, any other with null. */
export function instantAndroidHost(answers) {
  const listeners = [];
  window.lxHost = {
    addEventListener: (_type, listener) => listeners.push(listener),
    postMessage: (text) => {
      const frame = JSON.parse(text);
      if (frame.type !== 'call') return;
      const result = Object.hasOwn(answers, frame.method) ? answers[frame.method] : null;
      const reply = JSON.stringify({ type: 'reply', id: frame.id, result });
      queueMicrotask(() => listeners.forEach((l) => l({ data: reply })));
    },
  };
}

/**
 * Marks the element `selector` finds for Element Timing as soon as it is inserted
 * (observer callbacks run before the next rendering), and says on the console when
 * it was first painted: `${prefix} <ms since navigation start>`.
 */
export function reportFirstPaint({ selector, prefix }) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench') console.debug(`${prefix} ${entry.renderTime}`);
    }
  }).observe({ type: 'element', buffered: true });
  const marker = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element) return;
    marker.disconnect();
    element.setAttribute('elementtiming', 'bench');
  });
  marker.observe(document, { childList: true, subtree: true });
}
