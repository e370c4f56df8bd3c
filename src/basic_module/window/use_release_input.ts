function releaseInput(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** Lets a focused input or text area go, which hides the keyboard. */
export function useReleaseInput(): () => void {
  return releaseInput;
}
