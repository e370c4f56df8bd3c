// Shows the leave dialog on a page of its own, for back_tip_dialog.spec.ts: no flow of this
// package opens it, and its focus handling needs a real browser.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import '../../src/basic_module/base.css';
import { BackTipDialog, BackTipActions } from '../../src/job_module/back_tip_dialog';

declare global {
  interface Window {
    /** The dialog's actions in the order they ran. */
    harnessActions: string[];
  }
}

window.harnessActions = [];
const callback = new BackTipActions(
  () => window.harnessActions.push('dontSave'),
  () => window.harnessActions.push('save'),
);

function Harness() {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <button type="button" onClick={() => setOpen(true)}>
        返回
      </button>
      <input aria-label="职位描述" />
      {open && <BackTipDialog callback={callback} onClose={() => setOpen(false)} />}
    </main>
  );
}

const root = document.getElementById('app');
if (root) render(<Harness />, root);
