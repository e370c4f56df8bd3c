/** A failure the screen already shows in its own way, kept for whoever debugs the WebView. */
export function debugLog(error: unknown): void {
  console.warn(error);
}
