// The first script of every page the WebKit pass serves, before the page's own: it keeps what goes
// wrong on the top page, which outlives the module pages the simulator starts and replaces.
(() => {
  const top = /** @type {Window & { lxProblems?: object[] }} */ (window.top ?? window);
  const problems = (top.lxProblems ??= []);
  const page = location.pathname;
  const note = (kind, text) => problems.push({ page, kind, text });

  window.addEventListener('error', (event) =>
    note('error', `${event.message} at ${event.filename}:${event.lineno}:${event.colno}`),
  );
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    note('rejection', reason instanceof Error ? `${reason}\n${reason.stack}` : String(reason));
  });
  document.addEventListener('securitypolicyviolation', (event) =>
    note('policy', `${event.violatedDirective} refused ${event.blockedURI || 'inline code'}`),
  );

  // An uncaught error thrown from a named function of a file, for the check of what the host hears.
  Object.assign(window, {
    lxThrowLater: (message) =>
      setTimeout(function thrownForTheHost() {
        throw new RangeError(message);
      }),
  });
})();
