/** The greeting phrases as the host keeps them; what "load" answers is derived from this. */
export interface GreetingPhrase {
  /** Decimal digits: the host's ids are 64-bit, beyond what a JS number holds exactly. */
  readonly id: string;
  readonly word: string;
  /** 0: the user's own phrase; 1: a preset. */
  readonly type: number;
}

export interface GreetingData {
  readonly phrases: readonly GreetingPhrase[];
  readonly selectedId: string | null;
  readonly helloSwitch: boolean;
  readonly nextId: string;
}

const isDigits = (value: unknown): value is string =>
  typeof value === 'string' && /^(0|[1-9][0-9]*)$/.test(value);

function isPhrase(value: unknown): value is GreetingPhrase {
  const p = value as Partial<GreetingPhrase> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    isDigits(p.id) &&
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
    (data.selectedId === null || isDigits(data.selectedId)) &&
    typeof data.helloSwitch === 'boolean' &&
    isDigits(data.nextId)
  );
}
