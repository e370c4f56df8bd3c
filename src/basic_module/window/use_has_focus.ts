const hasFocus = (element: Element | null) =>
  element !== null && document.activeElement === element;

/** Whether an element has the focus, asked at the moment of the call. */
export function useHasFocus(): (element: Element | null) => boolean {
  return hasFocus;
}
