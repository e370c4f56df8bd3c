import type { LxHttpClient } from '../../../basic_module/api/api_common';

/** The package's direct server requests; the settings screens need none yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no operation is offered yet
export interface UserHttpApi {}

/** Holds the client its future operations will send through. */
export class DefaultUserHttpApi implements UserHttpApi {
  constructor(readonly client: LxHttpClient) {}
}
