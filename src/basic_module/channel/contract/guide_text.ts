/**
 * Marks a text written for the host guide and the simulator: what a key means,
 * a note, an answer's description. The module never reads one, so the build
 * replaces every `doc` text with an empty one and the bundle does not carry them.
 */
export function doc(strings: TemplateStringsArray, ...parts: string[]): string {
  return String.raw({ raw: strings }, ...parts);
}
