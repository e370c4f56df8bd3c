/** The entry points a host can start the module at. */
export const ENTRY_NAMES = [
  'main',
  'greetingMain',
  'feedbackMain',
  'overseasPhonePageMain',
  'geekSalaryLureMain',
  'choiceWorkTimeMain',
  'AcceptPartTimeMain',
  'jobDescMain',
  'liveCoverMain',
  'liveShareMain',
  'hostConformance',
] as const;

export type EntryName = (typeof ENTRY_NAMES)[number];

export function isEntryName(value: unknown): value is EntryName {
  return ENTRY_NAMES.includes(value as EntryName);
}
