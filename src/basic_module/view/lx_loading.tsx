import { ObservableStore, useStore } from './observable_store';
import './lx_loading.css';

const visible = new ObservableStore(false);

/** The app-wide loading overlay; blocks touches while shown. */
export const LxLoading = {
  show(): void {
    visible.set(true);
  },
  dismiss(): void {
    visible.set(false);
  },
  get isShowing(): boolean {
    return visible.value;
  },
};

export function LoadingOverlayHost() {
  const shown = useStore(visible);
  if (!shown) return null;
  return (
    <div class="lx-loading" role="progressbar" aria-label="加载中" aria-busy="true">
      <div class="lx-loading-box">
        <span class="lx-spinner" />
      </div>
    </div>
  );
}
