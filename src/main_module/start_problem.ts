import './start_problem.css';

/** What the page shows when no host bridge was there as the page loaded. */
export const NO_HOST_TEXT =
  'This page needs its host app: the "lxHost" bridge was not connected when the page loaded.';

/**
 * Shows a start-up problem in place of the module, for the host developer:
 * a white screen would say nothing. The console gets it too.
 */
export function showStartProblem(doc: Document, text: string): void {
  console.error(text);
  const note = doc.createElement('p');
  note.className = 'lx-start-problem';
  note.setAttribute('role', 'alert');
  note.textContent = text;
  (doc.getElementById('app') ?? doc.body).replaceChildren(note);
}
