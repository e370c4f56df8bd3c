/**
 * An element as a user finds it: by its role and accessible name (the name
 * may be left out), or by the text it shows.
 */
export type Query = { role: string; name?: string } | { text: string };

/**
 * Every element on screen that the query finds, in the current frame. It runs
 * in the page, so it carries its own helpers.
 */
export function locate(query: Query): Element[] {
  const tagRoles: Record<string, string> = {
    BUTTON: 'button',
    TEXTAREA: 'textbox',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    DIALOG: 'dialog',
    UL: 'list',
    LI: 'listitem',
  };
  const textInputs = ['text', 'tel', 'email', 'url'];
  const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  const roleOf = (el: Element) => {
    const role = el.getAttribute('role') ?? tagRoles[el.tagName] ?? null;
    if (role !== null || !(el instanceof HTMLInputElement)) return role;
    return textInputs.includes(el.type) ? 'textbox' : null;
  };
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label');
    if (label !== null) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by !== null) return squash(document.getElementById(by)?.textContent ?? '');
    // A field is named by its <label>.
    const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : [];
    if (labels.length > 0) return squash(labels.map((l) => l.textContent).join(' '));
    return squash(el.textContent);
  };
  const shown = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const all = [...document.body.querySelectorAll('*')].filter(shown);
  if ('text' in query) {
    const holds = (el: Element) => squash(el.textContent) === query.text;
    return all.filter((el) => holds(el) && ![...el.children].some(holds));
  }
  return all.filter(
    (el) => roleOf(el) === query.role && (query.name === undefined || nameOf(el) === query.name),
  );
}

/**
 * Whether a finger could tap the element now: scrolled into view, it stands
 * still over two frames (a sheet rising is not there yet) and nothing covers
 * its centre. It runs in the page.
 */
export function tappable(el: Element): Promise<boolean> {
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = () => {
    const { x, y, width, height } = el.getBoundingClientRect();
    return { x, y, width, height };
  };
  const before = box();
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const after = box();
        const still = JSON.stringify(after) === JSON.stringify(before);
        const top = document.elementFromPoint(
          after.x + after.width / 2,
          after.y + after.height / 2,
        );
        resolve(still && top !== null && el.contains(top));
      }),
    );
  });
}

/** The query as a failure names it. */
export const describeQuery = (query: Query) =>
  'text' in query ? `text "${query.text}"` : `${query.role} "${query.name ?? '(any)'}"`;
