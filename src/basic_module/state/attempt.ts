/** The call's answer, or `fallback` when it fails (also when it throws before answering). */
export async function attempt<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}
