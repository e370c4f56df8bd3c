/** Where the focus may take typing; another control with the focus stays where it is. */
export const TEXT_FIELD = 'textarea, input, [contenteditable="true"]';

export const isTextField = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLElement && target.matches(TEXT_FIELD);
