const SALT_FORM = /^[0-9a-fA-F]{32}$/;

/** Unset reads as no salt; a value of the wrong form is refused rather than used. */
export function readSigningSalt(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!SALT_FORM.test(value)) {
    throw new Error('VITE_LX_SIGNING_SALT must be 32 hexadecimal digits');
  }
  return value;
}

/**
 * The signing salt is a secret shared with the server, so it comes from the
 * build setting VITE_LX_SIGNING_SALT and never from the source.
 */
export function buildSigningSalt(): string | undefined {
  return readSigningSalt(import.meta.env.VITE_LX_SIGNING_SALT);
}
