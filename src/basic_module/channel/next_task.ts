/**
 * Resolves in a task of its own, after what the event loop already holds:
 * work split at such a point lets the page draw and answer touches between
 * its parts.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Texts longer than this are read in a task of their own. */
export const LONG_TEXT = 64 * 1024;
