/** What the store needs of the browser's storage; a map in memory serves outside a browser. */
export type BackendStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The backend's data in the browser's storage, one entry per feature area,
 * so that it survives reloads until the developer resets it.
 */
export class BackendStore {
  private static readonly PREFIX = 'lx-simulator/backend/';

  constructor(private readonly storage: BackendStorage) {}

  /** The stored value when it passes `isValid`, else a fresh `initial()`. */
  read<T>(area: string, initial: () => T, isValid: (value: unknown) => value is T): T {
    const text = this.storage.getItem(BackendStore.PREFIX + area);
    if (text !== null) {
      try {
        const value: unknown = JSON.parse(text);
        if (isValid(value)) return value;
      } catch {
        // Unreadable data from an older simulator: start afresh.
      }
    }
    return initial();
  }

  write(area: string, value: unknown): void {
    this.storage.setItem(BackendStore.PREFIX + area, JSON.stringify(value));
  }

  remove(area: string): void {
    this.storage.removeItem(BackendStore.PREFIX + area);
  }
}
