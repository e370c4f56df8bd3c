const EDITABLE =
  'textarea, input:not([type]), input[type="text"], input[type="number"], input[type="search"], input[type="tel"], [contenteditable="true"]';

const isEditable = (element: Element | null) =>
  element !== null && element.matches(EDITABLE) && !element.matches(':disabled, [readonly]');

/**
 * Plays the phone's own keyboard: it shows while a text field of the module
 * page has the focus and hides when the focus leaves, as the system does.
 * This is the operating system's part, so it watches the page's focus rather
 * than talking to the module. A phone delivers a tap before its keyboard moves,
 * so while a finger (or the mouse) is down the keyboard waits for the release
 * and its click. Answers a function that stops watching.
 */
export function followFieldFocus(page: Window, onEditing: (editing: boolean) => void): () => void {
  const doc = page.document;
  let editing = isEditable(doc.activeElement);
  let pressing = false;
  const check = () => {
    const now = isEditable(doc.activeElement);
    if (now === editing || (pressing && !now)) return;
    editing = now;
    onEditing(now);
  };
  // Focus moving from one field to the next passes through the body: look once it has landed.
  const later = () => void page.setTimeout(check, 0);
  const press = () => {
    pressing = true;
  };
  const release = () => {
    pressing = false;
    later();
  };
  const listeners = [
    ['focusin', check],
    ['focusout', later],
    ['pointerdown', press],
    ['pointerup', release],
    ['pointercancel', release],
  ] as const;
  for (const [type, listener] of listeners) doc.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener, true);
  };
}
