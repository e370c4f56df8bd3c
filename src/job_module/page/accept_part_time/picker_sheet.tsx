import type { ComponentChild } from 'preact';
import { useRef } from 'preact/hooks';
import { LxBottomSheet } from '../../../basic_module/view/lx_bottom_sheet';
import { jobAsset } from '../../assets';
import { WheelPicker } from './wheel_picker';
import {
  PART_TIMES,
  UNIT_TYPES,
  type TermOption,
} from '../../../job_repository/model/part_time_terms';
import { PickerKind, type OpenSheet } from './picker_kind';
import './picker_sheet.css';

/** What a picker sheet draws around its wheel; the two sheets differ only in their titles. */
class PickerSheetLook {
  // The product gradient a shade darker, so that the white "确定" stays legible on it.
  readonly gradient = ['#d44243', '#d42142'] as const;

  constructor(readonly titleText: string) {}

  title(): ComponentChild {
    return <h2 class="picker-sheet-title">{this.titleText}</h2>;
  }

  close(onClose: () => void): ComponentChild {
    return (
      <button type="button" class="picker-sheet-close" aria-label="关闭" onClick={onClose}>
        <img src={jobAsset('img/icon_common_close_alert@3x.png')} alt="" width={20} height={20} />
      </button>
    );
  }

  header(onClose: () => void): ComponentChild {
    return (
      <div class="picker-sheet-header">
        {this.title()}
        {this.close(onClose)}
      </div>
    );
  }

  bottom(action: () => void): ComponentChild {
    const [from, to] = this.gradient;
    return (
      <button
        type="button"
        class="picker-sheet-confirm"
        style={{ backgroundImage: `linear-gradient(to right, ${from}, ${to})` }}
        onClick={action}
      >
        确定
      </button>
    );
  }
}

const SHEETS: Readonly<
  Record<PickerKind, { source: PickerSheetLook; options: readonly TermOption[] }>
> = {
  [PickerKind.unit]: { source: new PickerSheetLook('请选择结算类型'), options: UNIT_TYPES },
  [PickerKind.time]: { source: new PickerSheetLook('请选择兼职时间'), options: PART_TIMES },
};

/** A picker sheet over the screen; its code loads with the first sheet a user opens. */
export function PickerSheet(props: OpenSheet & { onClose(): void }) {
  const { source, options } = SHEETS[props.key];
  const labels = options.map((option) => option.label);
  // The wheel opens on the first item, whatever the screen shows.
  const choice = useRef(labels[0] ?? '');
  return (
    <LxBottomSheet label={source.titleText} onDismiss={props.onClose}>
      <div class="picker-sheet">
        {source.header(props.onClose)}
        <WheelPicker
          items={labels}
          label={source.titleText}
          onSelectedItemChanged={(index) => {
            choice.current = labels[index] ?? choice.current;
          }}
        />
        {source.bottom(() => {
          props.onClose();
          props.callback(choice.current);
        })}
      </div>
    </LxBottomSheet>
  );
}
