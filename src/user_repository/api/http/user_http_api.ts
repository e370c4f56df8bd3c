/** The package's direct server requests; the settings screens need none yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no operation is offered yet
export interface UserHttpApi {}

/** The implementation: nothing to hold until an operation is added. */
export function createUserHttpApi(): UserHttpApi {
  return {};
}
