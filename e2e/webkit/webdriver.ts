/** The W3C WebDriver commands the WebKit pass uses, over plain HTTP. */

const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

/** An element of the current frame as the driver names it. */
export interface ElementRef {
  readonly [ELEMENT_KEY]: string;
}

/** A keyboard of the Actions API and its keys, in order. */
export interface KeyboardSource {
  type: 'key';
  id: string;
  actions: { type: 'keyDown' | 'keyUp'; value: string }[];
}

/** A step of a pointer: moves are by CSS px from an element's centre or from where it stands. */
export type PointerAction =
  | { type: 'pointerMove'; origin: ElementRef | 'pointer'; x: number; y: number; duration: number }
  | { type: 'pointerDown' | 'pointerUp'; button: number }
  | { type: 'pause'; duration: number };

/** A mouse of the Actions API and its steps, in order. */
export interface PointerSource {
  type: 'pointer';
  id: string;
  parameters: { pointerType: 'mouse' };
  actions: PointerAction[];
}

interface DriverAnswer {
  value: unknown;
}

const isDriverError = (value: unknown): value is { error: string; message: string } =>
  typeof value === 'object' && value !== null && 'error' in value;

async function send(method: 'POST' | 'DELETE', url: string, body?: unknown) {
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await response.json()) as DriverAnswer;
  if (!response.ok || isDriverError(value)) {
    const reason = isDriverError(value) ? `${value.error}: ${value.message}` : response.statusText;
    throw new Error(
      `WebDriver ${method} ${new URL(url).pathname.replace(/^\/session\/[^/]+/, '')}: ${reason}`,
    );
  }
  return value;
}

/**
 * The source of a function run in the page. The test runner's compiler names
 * nested functions through a `__name` helper that the page does not have.
 */
const pageScript = (fn: (...args: never[]) => unknown) =>
  `const __name = (f) => f; return (${fn.toString()}).apply(null, arguments);`;

/** One browser session of the driver. */
export class WebDriverSession {
  private constructor(private readonly base: string) {}

  /** Opens a session with the driver's default browser. */
  static async open(driverUrl: string): Promise<WebDriverSession> {
    const value = (await send('POST', `${driverUrl}/session`, {
      capabilities: { alwaysMatch: {} },
    })) as { sessionId: string };
    return new WebDriverSession(`${driverUrl}/session/${value.sessionId}`);
  }

  private command(method: 'POST' | 'DELETE', path: string, body?: unknown) {
    return send(method, `${this.base}${path}`, body ?? (method === 'POST' ? {} : undefined));
  }

  async navigate(url: string): Promise<void> {
    await this.command('POST', '/url', { url });
  }

  async setWindowSize(width: number, height: number): Promise<void> {
    await this.command('POST', '/window/rect', { width, height });
  }

  /**
   * Runs `fn` in the current frame with the arguments given (JSON values and
   * element references) and answers what it returns, a promise settled first.
   */
  async run<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    return (await this.command('POST', '/execute/sync', {
      script: pageScript(fn),
      args,
    })) as R;
  }

  /** A click of the mouse at the element's centre, after scrolling it into view. */
  async click(element: ElementRef): Promise<void> {
    await this.command('POST', `/element/${element[ELEMENT_KEY]}/click`);
  }

  /** Makes a frame of the current page current; null: the top page. */
  async switchToFrame(frame: ElementRef | null): Promise<void> {
    await this.command('POST', '/frame', { id: frame });
  }

  async perform(sources: (KeyboardSource | PointerSource)[]): Promise<void> {
    await this.command('POST', '/actions', { actions: sources });
    await this.command('DELETE', '/actions');
  }

  async close(): Promise<void> {
    await this.command('DELETE', '');
  }
}
