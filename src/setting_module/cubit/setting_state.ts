/** The app-wide settings states; they carry no fields. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- the common base that listeners match with instanceof
export abstract class SettingState {}

export class SettingInitial extends SettingState {}

/**
 * A greeting phrase was saved. Each save is a new instance without value
 * equality, so that every save reaches the listeners, also a second one in a row.
 */
export class SettingGreetingSave extends SettingState {}
