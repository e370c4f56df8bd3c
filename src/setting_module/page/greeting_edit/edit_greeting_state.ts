export const GREETING_MAX_LENGTH = 50;

/** The counter under the input: UTF-16 code units of the text over the limit. */
export function greetingTip(text: string): string {
  return `${text.length}/${GREETING_MAX_LENGTH}`;
}

export class GreetingEditViewState {
  readonly tip: string;

  constructor(
    readonly id: number,
    readonly content: string,
  ) {
    this.tip = greetingTip(content);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GreetingEditViewState &&
      other.id === this.id &&
      other.content === this.content &&
      other.tip === this.tip
    );
  }
}
