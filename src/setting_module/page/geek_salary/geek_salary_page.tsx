/*
 * Lays out the salary preference screen around a single cubit, which the page creates, starts
 * loading and passes down to the save button, the range row and the bonus grid. State comes down
 * through selectors, each part picking the piece it draws. Actions go back as calls on the cubit
 * to save, change the range or flip a bonus. Whether the sheet is open is kept in the range row
 * itself, and the dialog's confirmed entry returns to the cubit through a SalaryConfirmHandler.
 */
import { useId, useState } from 'preact/hooks';
import { useFrame, useResolve } from '../../../basic_module/frame_context';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { LxBottomSheet } from '../../../basic_module/view/lx_bottom_sheet';
import { LxBusyButton } from '../../../basic_module/view/lx_busy_button';
import { LxCommonDone, type DoneLook } from '../../../basic_module/view/lx_common_done';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import type { BonusConfig } from '../../../user_repository/model/geek_salary_lure_model';
import { salaryRepositoryToken } from '../../../user_repository/repository/salary_repository';
import { SalaryConfirmHandler } from './salary_confirm_handler';
import { GeekSalaryCubit } from './geek_salary_cubit';
import { GeekSalaryDialog, SALARY_DIALOG_TITLE } from './geek_salary_dialog';
import './geek_salary_page.css';

/** The product red, darkened enough for the white label to stay legible. */
const SAVE_ENABLED: DoneLook = { color: '#d6163d', borderRadius: 2 };

/**
 * The salary preference screen. It looks the same in every phase of the
 * load: a failed load leaves an empty range that the dialog can still set.
 */
export function GeekSalaryPage() {
  const repository = useResolve(salaryRepositoryToken);
  const { toast } = useFrame();
  const cubit = useScreenCubit(() => {
    const created = new GeekSalaryCubit(repository, toast);
    // Not awaited, so the cubit is handed over at once; the method catches its own failures, so
    // the dropped promise does not reject. When the repository already holds the answers, they are
    // in the state before this call returns, and the first draw shows them.
    void created.getGeekSalaryModel();
    return created;
  });
  return (
    <div class="geek-salary-page">
      <LxCustomAppBar rightView={<GeekSalarySave cubit={cubit} />} />
      <main class="geek-salary-body">
        <h2 class="geek-salary-title">薪资待遇偏好</h2>
        <p class="geek-salary-subtitle">丰富的工作经验会成为你的求职优势</p>
        <h3 class="geek-salary-section">期望薪资</h3>
        <SalaryRangeRow cubit={cubit} />
        <BonusSection cubit={cubit} />
      </main>
    </div>
  );
}

function GeekSalarySave(props: { cubit: GeekSalaryCubit }) {
  const { cubit } = props;
  // The same test that save() makes, so look and behaviour agree: monthly with low 5000 and top 0
  // gives an empty text and an unavailable look.
  const enabled = useCubitSelector(cubit, (state) => state.rangeText !== '');
  // Looks unavailable without a range, yet a tap still says what is missing.
  return (
    <LxBusyButton
      class="lx-common-done-control"

      unavailable={!enabled}
      onPress={() => cubit.save()}
    >
      <LxCommonDone text="保存" enabled={enabled} enabledDecoration={SAVE_ENABLED} />
    </LxBusyButton>
  );
}

function SalaryRangeRow(props: { cubit: GeekSalaryCubit }) {
  const { cubit } = props;
  const range = useCubitSelector(cubit, (state) => state.rangeText);
  const unit = useCubitSelector(cubit, (state) => state.unitText);
  // The dialog is mounted only while this is true, so text left in a dismissed sheet is gone at
  // the next opening.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Read directly, without a selector, because these only seed the dialog. A change that alters
  // neither text, such as low going from 0 to 5000 while top is 0, need not redraw the row;
  // setting open does, so the dialog starts from the present values.
  const { salaryLow, salaryTop, salaryType } = cubit.state;
  return (
    <>
      <button
        type="button"
        class="geek-salary-range"
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        <span class="geek-salary-range-label">薪资范围</span>
        <span class="geek-salary-range-value">{range}</span>
        <span class="geek-salary-range-unit">{unit}</span>
      </button>
      {open && (
        <LxBottomSheet label={SALARY_DIALOG_TITLE} class="geek-salary-sheet" onDismiss={close}>
          <GeekSalaryDialog
            type={salaryType}
            low={salaryLow}
            top={salaryTop}
            callback={
              new SalaryConfirmHandler((low, top, type) => cubit.changeSalary(low, top, type))
            }
            close={close}
          />
        </LxBottomSheet>
      )}
    </>
  );
}

function BonusSection(props: { cubit: GeekSalaryCubit }) {
  const { cubit } = props;
  const bonuses = useCubitSelector(cubit, (state) => state.model.bonusConfigs);
  const headingId = useId();
  // Has to stay below the hooks: returning before them would change the number of hook calls once
  // a catalogue arrives. The section is left out both before the load and after a failed one.
  if (bonuses.length === 0) return null;
  return (
    <section class="geek-salary-bonus">
      <h3 id={headingId} class="geek-salary-section">
        期望奖金补贴
      </h3>
      <div class="geek-salary-grid" role="group" aria-labelledby={headingId}>
        {bonuses.map((bonus, index) => renderBonusTile(cubit, bonus, index))}
      </div>
    </section>
  );
}

/** One tile of the bonus grid. */
function renderBonusTile(cubit: GeekSalaryCubit, bonus: BonusConfig, index: number) {
  // By position: a catalogue may repeat a code.
  return <BonusTile key={index} cubit={cubit} bonus={bonus} />;
}

/** Redraws only when its own tick flips. */
function BonusTile(props: { cubit: GeekSalaryCubit; bonus: BonusConfig }) {
  const { cubit, bonus } = props;
  // Asks with the option object itself, not its code, so options sharing a code are not confused.
  // At the limit of five, toggleBonus shows a toast and leaves the choice as it was, so the tile
  // stays unticked.
  const ticked = useCubitSelector(cubit, (state) => state.chosen.has(bonus));
  return (
    <button
      type="button"
      class="geek-salary-tile"
      aria-pressed={ticked}
      onClick={() => cubit.toggleBonus(bonus)}
    >
      <span class="geek-salary-tile-name">{bonus.name}</span>
    </button>
  );
}
