/*
 * Queues short messages in a module-level list that `LxToast.show` extends and `ToastHost` draws.
 * Several can be visible at once, each removed by its own timer.
 */
import { hostConnection } from '../channel/host_connection';
import { useCubitState } from '../state/cubit_hooks';
import { ValueCubit } from '../state/value_cubit';
import './lx_toast.css';

interface ToastMessage {
  id: number;
  text: string;
  centre: boolean;
}

const SHORT_TOAST_MS = 2000;
const toasts = new ValueCubit<readonly ToastMessage[]>([]);
let nextId = 1;

function isIos(): boolean {
  try {
    return !hostConnection().platform.isAndroid;
  } catch {
    // Without a usable host connection the toast falls back to the bottom placement.
    return false;
  }
}

/** A short toast: centred on iOS, at the bottom elsewhere. */
export const LxToast = {
  show(text: string): void {
    const toast = { id: nextId++, text, centre: isIos() };
    toasts.set([...toasts.state, toast]);
    // Filters the list as it is when the timer ends, and by identity, so toasts added meanwhile
    // stay even if their text is the same.
    setTimeout(() => toasts.set(toasts.state.filter((t) => t !== toast)), SHORT_TOAST_MS);
  },
};

/** Draws the toasts; installed once around the pages. */
export function ToastHost() {
  const shown = useCubitState(toasts);
  return (
    <div class="lx-toast-host" role="status" aria-live="polite">
      {shown.map((toast) => (
        <div key={toast.id} class={toast.centre ? 'lx-toast lx-toast-centre' : 'lx-toast'}>
          {toast.text}
        </div>
      ))}
    </div>
  );
}
