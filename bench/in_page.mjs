// Scripts the benchmark runs in the page before any of its own (Playwright init scripts).

/**
 * A host that answers at once: each method with its entry in `replies`, any other with null.
 * `replies` holds each result already written as JSON, because a real host writes its answers
 * off the page's thread; a long one is fetched from `served` (method → URL) by a worker as the page
 * starts, since written into this script it would be compiled on the page's thread. Each reply arrives
 * as a message task of its own, as a WebView delivers one, not inside the task that made the call.
 */
export function instantAndroidHost({ replies, served, worker: workerUrl }) {
  // Init scripts also run in the blank page a tab opens with, where no bench page is.
  if (new URL(workerUrl).origin !== location.origin) return;
  const listeners = [];
  const texts = { ...replies };
  const ready = new Promise((resolve) => {
    const waiting = new Set(Object.keys(served));
    if (waiting.size === 0) return resolve();
    const worker = new Worker(workerUrl);
    worker.onmessage = ({ data: { method, text } }) => {
      texts[method] = text;
      waiting.delete(method);
      if (waiting.size === 0) resolve();
    };
    for (const [method, url] of Object.entries(served)) worker.postMessage({ method, url });
  });
  // Posted through a channel, not by timer: a timer set from a reply's own handler is nested in
  // it, and the browser holds the fifth such level back 4 ms, which no WebView does to a message.
  const delivery = new MessageChannel();
  const queued = [];
  delivery.port1.onmessage = () => {
    const reply = queued.shift();
    listeners.forEach((l) => l({ data: reply }));
  };
  window.lxHost = {
    addEventListener: (_type, listener) => listeners.push(listener),
    postMessage: (text) => {
      const frame = JSON.parse(text);
      if (frame.type !== 'call') return;
      const answer = () => {
        const result = Object.hasOwn(texts, frame.method) ? texts[frame.method] : 'null';
        queued.push(`{"type":"reply","id":${frame.id},"result":${result}}`);
        delivery.port2.postMessage(null);
      };
      if (Object.hasOwn(served, frame.method)) void ready.then(answer);
      else answer();
    },
  };
}

/**
 * Marks the element `selector` finds for Element Timing as soon as it is inserted
 * (observer callbacks run before the next rendering), and says on the console when
 * it was first painted: `${prefix} <ms since navigation start>`.
 */
export function reportFirstPaint({ selector, prefix }) {
  // Only the first paint is wanted: the observer goes then, so as not to run in what is measured after.
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'bench') continue;
      console.debug(`${prefix} ${entry.renderTime}`);
      observer.disconnect();
      return;
    }
  });
  observer.observe({ type: 'element', buffered: true });
  const marker = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element) return;
    marker.disconnect();
    element.setAttribute('elementtiming', 'bench');
  });
  marker.observe(document, { childList: true, subtree: true });
}
