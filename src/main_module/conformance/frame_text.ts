/** As much of a frame as a row shows and the report keeps. */
export const SHOWN_CHARACTERS = 400;

/** Control and direction characters would hide or reorder what the host sent. */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A host text as the page shows it: invisible characters escaped, long texts shortened. */
export function shownText(text: string, max = SHOWN_CHARACTERS): string {
  const escaped = text.replace(
    HIDDEN,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  if (escaped.length <= max) return escaped;
  return `${escaped.slice(0, max)}… (${escaped.length} characters)`;
}
