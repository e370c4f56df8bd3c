/** The greeting phrases as the host keeps them; what "load" answers is derived from this. */
export interface GreetingPhrase {
  readonly id: number;
  readonly word: string;
  /** 0: the user's own phrase; 1: a preset. */
  readonly type: number;
}

export interface GreetingData {
  readonly phrases: readonly GreetingPhrase[];
  readonly selectedId: number | null;
  readonly helloSwitch: boolean;
  readonly nextId: number;
}

function isPhrase(value: unknown): value is GreetingPhrase {
  const p = value as Partial<GreetingPhrase> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    Number.isSafeInteger(p.id) &&
    typeof p.word === 'string' &&
    Number.isSafeInteger(p.type)
  );
}

export function isGreetingData(value: unknown): value is GreetingData {
  const data = value as Partial<GreetingData> | null;
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray(data.phrases) &&
    data.phrases.every(isPhrase) &&
    (data.selectedId === null || Number.isSafeInteger(data.selectedId)) &&
    typeof data.helloSwitch === 'boolean' &&
    Number.isSafeInteger(data.nextId)
  );
}
