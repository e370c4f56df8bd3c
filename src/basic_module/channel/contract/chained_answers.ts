/**
 * A screen's two first answers, where the second call is sent only once the first answer has
 * come and read: both, when the host has given them already; otherwise the load asks for them,
 * and a first answer read here stays for it, so that the host is asked nothing twice.
 */
export class ChainedAnswers<A, B> {
  private first: A | undefined;

  /** Each reader answers undefined while its answer is not there or does not read. */
  constructor(
    private readonly readFirst: () => A | undefined,
    private readonly readSecond: (first: A) => B | undefined,
  ) {}

  /** Both answers, once both are there and read; the first one read is kept otherwise. */
  both(): [A, B] | undefined {
    this.first ??= this.readFirst();
    const first = this.first;
    if (first === undefined) return undefined;
    const second = this.readSecond(first);
    if (second === undefined) return undefined;
    this.first = undefined;
    return [first, second];
  }

  /** The first answer `both` kept, handed over once: the load that asks for the second goes on from it. */
  takeFirst(): A | undefined {
    const first = this.first;
    this.first = undefined;
    return first;
  }
}
