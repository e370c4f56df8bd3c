/*
 * Keeps one module-level flag that `LxLoading` flips from any code and `LoadingOverlayHost` draws,
 * so the overlay appears only where that component is mounted. Calls are not counted: after two
 * `show` calls a single `dismiss` hides it.
 */
import { useCubitState } from '../state/cubit_hooks';
import { ValueCubit } from '../state/value_cubit';
import { LxSpinner } from './lx_spinner';
import './lx_loading.css';

const visible = new ValueCubit(false);

/** The app-wide loading overlay; blocks touches while shown. */
export const LxLoading = {
  show(): void {
    visible.set(true);
  },
  dismiss(): void {
    visible.set(false);
  },
  get isShowing(): boolean {
    return visible.state;
  },
};

export function LoadingOverlayHost() {
  const shown = useCubitState(visible);
  if (!shown) return null;
  return (
    <div class="lx-loading" role="progressbar" aria-label="加载中" aria-busy="true">
      <div class="lx-loading-box">
        <LxSpinner large />
      </div>
    </div>
  );
}
