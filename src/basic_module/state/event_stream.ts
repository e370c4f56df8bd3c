/**
 * Things that happen, heard by whoever listens at that moment. Nothing is
 * kept, so the same event twice in a row reaches the listeners twice.
 */
export class EventStream<E> {
  private readonly listeners = new Set<(event: E) => void>();

  listen(listener: (event: E) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: E): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
