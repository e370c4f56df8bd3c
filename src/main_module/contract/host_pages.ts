/**
 * The page of each flow that has one of its own, beside the generic
 * index.html: it carries the flow's code itself, so the first page needs no
 * second script fetched after the first. Paths are relative to the bundle.
 */
export const flowPages: Readonly<Record<string, string>> = {
  greetingMain: 'entries/greetingMain.html',
  liveShareMain: 'entries/liveShareMain.html',
};
