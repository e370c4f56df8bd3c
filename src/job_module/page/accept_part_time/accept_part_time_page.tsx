/*
 * Puts the part-time screen together: one cubit holds the terms, the tiles read from it and write
 * to it, and the page keeps what belongs to no single tile. That is the two loads at the start,
 * the picker sheets, the salary error and the way out through "完成". A chosen label travels from
 * the sheet through a callback into the cubit, and the tile then redraws from the state. Saving
 * checks the salary first and leaves the page only when the save answers true.
 */
import { useState } from 'preact/hooks';
import { useFrame, useNavigator, useResolve } from '../../../basic_module/frame_context';
import { useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { ValueCubit } from '../../../basic_module/state/value_cubit';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { useReleaseInput } from '../../../basic_module/window/use_release_input';
import { JobRepositoryTokens } from '../../../job_repository/module/job_repository_tokens';
import { usePickerSheet } from './accept_part_time_bottom_sheet';
import { PickerKind } from './picker_kind';
import { AcceptPartTimeCubit } from './accept_part_time_cubit';
import {
  AcceptPartTimeHeader,
  AcceptPartTimeOtherTile,
  AcceptPartTimeSalaryTile,
  AcceptPartTimeSwitchTile,
  AcceptPartTimeTimeTile,
  AcceptPartTimeUnitTile,
  canSubmit,
  TileDivider,
  Submit,
} from './accept_part_time_tiles';
import { salaryError } from './salary_check';
import './accept_part_time_page.css';

/**
 * The part-time acceptance screen. The page itself subscribes to nothing; each
 * tile redraws only for the field it shows.
 */
export function AcceptPartTime() {
  const repository = useResolve(JobRepositoryTokens.jobRepository);
  const { toast, reportError } = useFrame();
  const navigator = useNavigator();
  // Hides the keyboard: the focused input lets go.
  const removeFocus = useReleaseInput();
  // The cubit and its loads belong together in this factory: started in the component body, the
  // loads would be sent again on every render.
  const cubit = useScreenCubit(() => {
    const created = new AcceptPartTimeCubit(repository, toast, reportError);
    // Both asked at once; they may answer in either order.
    void created.getFromTypeForJobParttime();
    void created.getFillInfoForJobParttime();
    return created;
  });
  // Kept apart from the cubit's state because the error is no part of the terms that are saved.
  // The page only passes the holder on, so setting an error redraws the salary tile and not the
  // page.
  const [salaryErrors] = useState(() => new ValueCubit<string | null>(null));
  const [sheet, openPickerSheet, sheetsRoot] = usePickerSheet(reportError);

  const submit = async () => {
    // The button sends nothing more while a save is out.
    if (!canSubmit(cubit.state)) return;
    removeFocus();
    const error = salaryError(cubit.state.salary);
    // Set before the branch, so that a salary that passes also clears the error of an earlier try.
    salaryErrors.set(error);
    if (error !== null) {
      toast(error);
      return;
    }
    // False keeps the page open with everything typed still in it. A rejection leaves this
    // function and is caught where the button calls it.
    if (await cubit.save()) navigator.popSelf();
  };

  // Returns the handler for a tile rather than opening anything itself. The keyboard goes first,
  // so it does not stay up beside the sheet.
  const pick = (key: PickerKind, choose: (label: string) => void) => () => {
    removeFocus();
    openPickerSheet(key, choose);
  };

  return (
    <div
      ref={sheetsRoot}
      class="accept-part-time-page"
      onClick={(event) => {
        // A tap anywhere but on an input hides the keyboard; without the test, tapping into a
        // field would take its focus away again.
        if (!(event.target instanceof HTMLInputElement)) removeFocus();
      }}
    >
      <LxCustomAppBar
        titleView={false}
        rightView={
          <Submit
            cubit={cubit}
            // A failed save is not the page's to handle: it goes to the host as an uncaught error.
            onSubmit={() => submit().catch(reportError)}
          />
        }
      />
      <main class="accept-part-time-body">
        <AcceptPartTimeHeader />
        <form class="accept-part-time-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <section class="accept-part-time-card">
            <AcceptPartTimeSwitchTile cubit={cubit} />
            <TileDivider />
            <AcceptPartTimeUnitTile
              cubit={cubit}
              onPick={pick(PickerKind.unit, (label) => cubit.changeUnitType(label))}
            />
            <TileDivider />
            <AcceptPartTimeSalaryTile cubit={cubit} errors={salaryErrors} />
          </section>
          <section class="accept-part-time-card">
            <AcceptPartTimeTimeTile
              cubit={cubit}
              onPick={pick(PickerKind.time, (label) => cubit.changeTime(label))}
            />
          </section>
          <section class="accept-part-time-card">
            <AcceptPartTimeOtherTile cubit={cubit} />
          </section>
        </form>
      </main>
      {sheet}
    </div>
  );
}
