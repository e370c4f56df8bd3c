/*
 * Draws the salary entry form: one segment each for month, day and hour, one or two amount inputs,
 * and a submit button. The chosen type and both texts live in the component's own state, seeded
 * from the props once at mount, so later prop changes do not reach an open form. Submitting turns
 * the texts into amounts and hands them to confirmSalary, which answers either a toast or a
 * result. A toast leaves the form open; a result goes to the callback first, and then the sheet is
 * closed.
 */
import { useId, useState } from 'preact/hooks';
import { useFrame } from '../../../basic_module/frame_context';
import type { SalaryConfirmHandler } from './salary_confirm_handler';
import { confirmSalary, readSalaryAmount } from './geek_salary_check';
import { SalaryType, salaryUnit } from './salary_type';
import './geek_salary_dialog.css';

export const SALARY_DIALOG_TITLE = '请填写薪资范围';

const SEGMENTS = [SalaryType.month, SalaryType.day, SalaryType.hour] as const;

/** The unit beside the heading; an unknown type shows none. */
function unitLabel(type: number): string {
  switch (type) {
    case SalaryType.month:
      return '（元/每月）';
    case SalaryType.day:
      return '（元/每天）';
    case SalaryType.hour:
      return '（元/每小时）';
    default:
      return '';
  }
}

/** What a screen reader calls the first input for each type. */
function lowLabel(type: number): string {
  // Unlike unitLabel, an unknown type falls in with the hourly case, so the input still has a
  // name.
  switch (type) {
    case SalaryType.month:
      return '最低月工资';
    case SalaryType.day:
      return '每天工资';
    default:
      return '每小时工资';
  }
}

/**
 * Zero means no amount yet, so it gives an empty input with its placeholder: 5000 becomes "5000",
 * 0 becomes "".
 */
const amountText = (value: number) => (value === 0 ? '' : String(value));

export interface GeekSalaryDialogProps {
  type: number;
  low: number;
  top: number;
  callback: SalaryConfirmHandler;
  /** Closes the sheet the dialog sits on. */
  close(): void;
}

/**
 * The salary entry of the salary screen's sheet. The amounts are read from
 * the inputs' text at "完成", so a check never judges a number the user no
 * longer sees.
 */
export function GeekSalaryDialog(props: GeekSalaryDialogProps) {
  const { toast } = useFrame();
  const [type, setType] = useState(props.type);
  const [lowText, setLowText] = useState(() => amountText(props.low));
  const [topText, setTopText] = useState(() => amountText(props.top));
  const headingId = useId();

  const choose = (next: number) => {
    // Even the segment already chosen starts the entry afresh.
    setType(next);
    setLowText('');
    // Cleared even though only the monthly type draws this input; otherwise a top amount typed
    // earlier would still reach confirmSalary unseen after a switch to day or hour.
    setTopText('');
  };

  const confirm = (event: Event) => {
    // Keeps the browser from submitting the form itself and loading a new page. Enter in an input
    // arrives here too, not just a tap on the button.
    event.preventDefault();
    const outcome = confirmSalary({
      type,
      low: readSalaryAmount(lowText),
      top: readSalaryAmount(topText),
    });
    // The two outcomes are told apart by the presence of the toast key.
    if ('toast' in outcome) {
      toast(outcome.toast);
      return;
    }
    const { low, top, type: chosen } = outcome.result;
    props.callback.onClick(low, top, chosen);
    props.close();
  };

  return (
    <form class="geek-salary-dialog" onSubmit={confirm} noValidate>
      <div class="geek-salary-dialog-heading">
        <h2 id={headingId}>{SALARY_DIALOG_TITLE}</h2>
        <span class="geek-salary-dialog-unit">{unitLabel(type)}</span>
      </div>
      <div class="geek-salary-segments" role="radiogroup" aria-labelledby={headingId}>
        {SEGMENTS.map((segment) => (
          <button
            key={segment}
            type="button"
            role="radio"
            aria-checked={segment === type}
            class="geek-salary-segment"
            onClick={() => choose(segment)}
          >
            {salaryUnit(segment)}
          </button>
        ))}
      </div>
      <div class="geek-salary-inputs">
        <SalaryInput label={lowLabel(type)} text={lowText} onText={setLowText} />
        {type === SalaryType.month && (
          <>
            <span class="geek-salary-to" aria-hidden="true">
              {' 至 '}
            </span>
            <SalaryInput label="最高月工资" text={topText} onText={setTopText} />
          </>
        )}
      </div>
      <button type="submit" class="geek-salary-done">
        完成
      </button>
    </form>
  );
}

/**
 * The numeric input mode only suggests a keyboard; any text can still be typed or pasted, and it
 * is judged at submit.
 */
function SalaryInput(props: { label: string; text: string; onText(text: string): void }) {
  return (
    <input
      class="geek-salary-input"
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder="请填写"
      aria-label={props.label}
      value={props.text}
      onInput={(event) => props.onText(event.currentTarget.value)}
    />
  );
}
