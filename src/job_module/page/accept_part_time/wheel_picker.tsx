import { useEffect, useId, useLayoutEffect, useRef } from 'preact/hooks';
import './wheel_picker.css';

/** Row height of the wheel; every row snaps to one slot. */
export const PICKER_ROW_HEIGHT = 35;
export const PICKER_HEIGHT = 268;
/** How much larger the centred row is drawn. */
const MAGNIFICATION = 1.4;
/** A mouse flick carries on this long (ms) at its release speed before it settles. */
const MOMENTUM_MS = 300;
/** How far (px) a mouse press moves before it drags rather than taps. */
const DRAG_SLOP = 4;
/** A mouse that has not moved for this long (ms) has stopped: letting go then flicks nothing. */
const STOPPED_MS = 40;

export interface WheelPickerProps {
  items: readonly string[];
  /** Called with the index of the centred row whenever it changes. */
  onSelectedItemChanged(index: number): void;
  label: string;
}

const rowsOf = (wheel: HTMLElement) => [...wheel.querySelectorAll<HTMLElement>('.lx-picker-row')];

/** The row nearest the centre for a scroll offset. */
const centredIndex = (scrollTop: number, count: number) =>
  Math.min(count - 1, Math.max(0, Math.round(scrollTop / PICKER_ROW_HEIGHT)));

/**
 * A wheel of texts that always opens on its first row. Touch drags and
 * flicks scroll natively and snap to the rows; a mouse drags and flicks the
 * same way; the arrow keys, Home and End move it, and a tap on a row centres
 * it. For a screen reader it is a list box whose option is the centred row.
 */
export function WheelPicker(props: WheelPickerProps) {
  const { items } = props;
  const wheel = useRef<HTMLDivElement | null>(null);
  const centred = useRef(0);
  const report = useRef(props.onSelectedItemChanged);
  report.current = props.onSelectedItemChanged;
  const baseId = useId();
  const optionId = (index: number) => `${baseId}-${index}`;

  const scrollToRow = (index: number) => {
    const target = Math.min(items.length - 1, Math.max(0, index));
    wheel.current?.scrollTo({ top: target * PICKER_ROW_HEIGHT, behavior: 'smooth' });
  };

  // The rows near the centre grow towards it; drawn straight on the elements, not through renders.
  const draw = () => {
    const element = wheel.current;
    if (!element) return;
    const offset = element.scrollTop;
    rowsOf(element).forEach((row, index) => {
      const distance = Math.abs(index * PICKER_ROW_HEIGHT - offset) / PICKER_ROW_HEIGHT;
      const scale = 1 + (MAGNIFICATION - 1) * Math.max(0, 1 - distance);
      row.style.transform = `scale(${scale.toFixed(3)})`;
    });
    const index = centredIndex(offset, items.length);
    if (index !== centred.current) {
      const rows = rowsOf(element);
      rows[centred.current]?.setAttribute('aria-selected', 'false');
      rows[index]?.setAttribute('aria-selected', 'true');
      element.setAttribute('aria-activedescendant', optionId(index));
      centred.current = index;
      report.current(index);
    }
  };

  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = 0;
    draw();
    // Drawn once per showing: the items of a sheet do not change while it is open.
  }, []);

  const settle = useRef(scrollToRow);
  settle.current = scrollToRow;
  useMouseDrag(wheel, settle);

  return (
    <div class="lx-picker" style={{ height: `${PICKER_HEIGHT}px` }}>
      <div class="lx-picker-band" aria-hidden="true" />
      <div
        ref={wheel}
        class="lx-picker-wheel"
        role="listbox"
        aria-label={props.label}
        aria-activedescendant={optionId(0)}
        tabIndex={0}
        onScroll={draw}
        onKeyDown={(event) => {
          const moves: Record<string, number> = {
            ArrowDown: centred.current + 1,
            ArrowUp: centred.current - 1,
            Home: 0,
            End: items.length - 1,
          };
          const to = moves[event.key];
          if (to === undefined) return;
          event.preventDefault();
          scrollToRow(to);
        }}
      >
        <div class="lx-picker-spacer" aria-hidden="true" />
        {items.map((item, index) => (
          <div
            key={item}
            id={optionId(index)}
            class="lx-picker-row"
            role="option"
            aria-selected={index === 0 ? 'true' : 'false'}
            onClick={() => scrollToRow(index)}
          >
            {item}
          </div>
        ))}
        <div class="lx-picker-spacer" aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * Dragging with a mouse moves the wheel as a finger would; on release it
 * carries on with the release speed and settles on the row it reaches. The
 * click that ends a drag is not a tap on a row.
 */
function useMouseDrag(
  wheel: { current: HTMLDivElement | null },
  settle: { current: (index: number) => void },
): void {
  useEffect(() => {
    const element = wheel.current;
    if (!element) return;
    let last: { y: number; time: number; speed: number } | null = null;
    let dragged = false;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      last = { y: event.clientY, time: event.timeStamp, speed: 0 };
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (!last) return;
      const dy = event.clientY - last.y;
      if (!dragged) {
        // Captured only once it moves: a press that does not move stays a tap on its row.
        if (Math.abs(dy) < DRAG_SLOP) return;
        dragged = true;
        element.setPointerCapture(event.pointerId);
        element.classList.add('lx-picker-dragging');
      }
      const dt = Math.max(1, event.timeStamp - last.time);
      element.scrollTop -= dy;
      last = { y: event.clientY, time: event.timeStamp, speed: -dy / dt };
    };
    const onUp = (event: PointerEvent) => {
      const release = last;
      last = null;
      if (!release || !dragged) return;
      element.classList.remove('lx-picker-dragging');
      const held = event.timeStamp - release.time > STOPPED_MS;
      const carried = element.scrollTop + (held ? 0 : release.speed * MOMENTUM_MS);
      settle.current(Math.round(carried / PICKER_ROW_HEIGHT));
    };
    const onClick = (event: MouseEvent) => {
      if (dragged) event.stopPropagation();
      dragged = false;
    };
    const listeners = [
      ['pointerdown', onDown],
      ['pointermove', onMove],
      ['pointerup', onUp],
      ['pointercancel', onUp],
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener);
    element.addEventListener('click', onClick, true);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      element.removeEventListener('click', onClick, true);
    };
  }, [wheel, settle]);
}
