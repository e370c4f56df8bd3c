import { hostConnection } from '../channel/host_connection';
import { useCubitState } from '../state/cubit_hooks';
import { ValueCubit } from '../state/value_cubit';
import { NoOrphan } from './no_orphan';
import './lx_toast.css';

interface ToastMessage {
  id: number;
  text: string;
  centre: boolean;
}

const SHORT_TOAST_MS = 2000;
/** One toast at a time: a new one takes the place of the one shown. */
const toasts = new ValueCubit<ToastMessage | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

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
    if (hideTimer !== null) clearTimeout(hideTimer);
    toasts.set({ id: nextId++, text, centre: isIos() });
    hideTimer = setTimeout(() => {
      hideTimer = null;
      toasts.set(null);
    }, SHORT_TOAST_MS);
  },
};

/** Draws the toasts; installed once around the pages. */
export function ToastHost() {
  const toast = useCubitState(toasts);
  return (
    <div class="lx-toast-host" role="status" aria-live="polite">
      {toast && (
        <div
          key={toast.id}
          class={toast.centre ? 'lx-toast-row lx-toast-row-centre' : 'lx-toast-row'}
        >
          <div class="lx-toast">
            <NoOrphan text={toast.text} />
          </div>
        </div>
      )}
    </div>
  );
}
