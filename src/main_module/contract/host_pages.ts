/**
 * The page of each flow that has one of its own, beside the generic
 * index.html: it carries the flow's code itself, so the first page needs no
 * second script fetched after the first. Paths are relative to the bundle.
 */
export const flowPages: Readonly<Record<string, string>> = {
  greetingMain: 'entries/greetingMain.html',
  feedbackMain: 'entries/feedbackMain.html',
  overseasPhonePageMain: 'entries/overseasPhonePageMain.html',
  geekSalaryLureMain: 'entries/geekSalaryLureMain.html',
  choiceWorkTimeMain: 'entries/choiceWorkTimeMain.html',
  AcceptPartTimeMain: 'entries/AcceptPartTimeMain.html',
  jobDescMain: 'entries/jobDescMain.html',
  liveCoverMain: 'entries/liveCoverMain.html',
  liveShareMain: 'entries/liveShareMain.html',
};

/**
 * Pages for the host app's developers, never for users: no flow links to
 * them. Their build keeps the guide texts, which they show.
 */
export const developmentPages: Readonly<Record<string, string>> = {
  hostConformance: 'entries/hostConformance.html',
};
