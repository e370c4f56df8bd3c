import { hostConnection } from '../channel/host_connection';
import { ObservableStore, useStore } from './observable_store';
import './lx_toast.css';

interface ToastMessage {
  id: number;
  text: string;
  centre: boolean;
}

const SHORT_TOAST_MS = 2000;
const toasts = new ObservableStore<readonly ToastMessage[]>([]);
let nextId = 1;

function isIos(): boolean {
  try {
    return !hostConnection().platform.isAndroid;
  } catch {
    return false;
  }
}

/** A short toast: centred on iOS, at the bottom elsewhere. */
export const LxToast = {
  show(text: string): void {
    const toast = { id: nextId++, text, centre: isIos() };
    toasts.set([...toasts.value, toast]);
    setTimeout(() => toasts.set(toasts.value.filter((t) => t !== toast)), SHORT_TOAST_MS);
  },
};

/** Draws the toasts; installed once around the pages. */
export function ToastHost() {
  const shown = useStore(toasts);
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
