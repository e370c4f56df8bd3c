import { createContext } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';

/** The on-screen keyboard as the host reports it (see `PlatformService`). */
export interface KeyboardPort {
  readonly isKeyboardVisible: boolean;
  onKeyboardVisibility(listener: (visible: boolean) => void): () => void;
}

/** Outside the frame no host reports a keyboard. */
const NO_KEYBOARD: KeyboardPort = {
  isKeyboardVisible: false,
  onKeyboardVisibility: () => () => undefined,
};

export const KeyboardContext = createContext<KeyboardPort>(NO_KEYBOARD);

/** Calls `onChange` with the keyboard's visibility now and at every change while the view is mounted. */
export function useKeyboardVisibility(onChange: (visible: boolean) => void): void {
  const keyboard = useContext(KeyboardContext);
  const latest = useRef(onChange);
  latest.current = onChange;
  useLayoutEffect(() => {
    latest.current(keyboard.isKeyboardVisible);
    return keyboard.onKeyboardVisibility((visible) => latest.current(visible));
  }, [keyboard]);
}
