import { DecodeError } from './wire/json_read';

let reporter: ((error: Error) => void) | null = null;
const reported = new WeakSet<Error>();

/** Where refusals go once a flow runs (the user channel's "error"); null stops reporting. */
export function setRefusalReporter(report: ((error: Error) => void) | null): void {
  reporter = report;
}

/**
 * Tells the host, once per error, that the module could not read one of its
 * answers: a frame or a JSON text whose shape or numbers are wrong. The error
 * names the method and the key, never the value. Other errors pass unseen.
 */
export function reportRefusal(error: unknown): void {
  if (!(error instanceof DecodeError || error instanceof SyntaxError)) return;
  if (reported.has(error)) return;
  reported.add(error);
  reporter?.(error);
}

/** True for an error the host was already told of as a refused answer. */
export function isReportedRefusal(error: unknown): boolean {
  return error instanceof Error && reported.has(error);
}

/**
 * `source` with a refusal inside any of its async methods reported before it
 * fails the caller; the report names the method, since the records a method
 * reads name only their keys. Screens often show a failure without passing
 * the error on, so the host would never hear of it otherwise.
 */
export function reportingRefusals<T extends object>(source: T): T {
  return new Proxy(source, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function' || typeof key !== 'string') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(target, args);
        if (!(result instanceof Promise)) return result;
        return result.catch((error: unknown) => {
          let report = error;
          if (error instanceof DecodeError && !reported.has(error)) {
            const named = new DecodeError(`answer read by ${key}: ${error.message}`);
            named.stack = error.stack;
            reported.add(error);
            report = named;
          }
          reportRefusal(report);
          throw error;
        });
      };
    },
  });
}
