/*
 * Draws the simulated phone from `simulator.state` and gives the simulator an element to put the
 * module's page in. The state decides the screen size, how much the keyboard takes from the page,
 * and which layers lie on top: status bar, home indicator, placeholder, keyboard and the notice of
 * a close. The whole phone is then scaled to the window, while the caption keeps the unscaled
 * measures.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { StatusBarStyleView } from '../backend/backend_area';
import { PHONE_SIZES, PLATFORM_LOOKS } from '../device';
import type { Simulator } from '../simulator';
import { BEZEL, phoneScale, useWindowSize } from './phone_scale';
import { useNotifier } from './use_notifier';

const px = (value: number) => `${value}px`;

/** The CSS colour of an ARGB integer. */
export function argbToCss(argb: number): string {
  // Signed and unsigned forms of a colour give the same channels: -16777216 becomes 0xFF000000, so
  // the result is rgba(0, 0, 0, 1).
  const value = argb >>> 0;
  // The top byte is the alpha, which CSS wants as 0 to 1: 0x80 is 128 / 255, about 0.5.
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

function StatusBar({ style, height }: { style: StatusBarStyleView | null; height: number }) {
  // Before the module has set a style this is false, and the bar gets no inline background either,
  // so its look is left to the stylesheet.
  const light = style?.iconBrightness === 'light';
  return (
    <div
      class={light ? 'sim-statusbar sim-statusbar-light' : 'sim-statusbar'}
      style={{
        height: px(height),
        background: style ? argbToCss(style.statusBarColor) : undefined,
      }}
      aria-hidden="true"
    >
      <span>9:41</span>
      <span>▂▄▆ 100%</span>
    </div>
  );
}

function Keyboard({ height, overlay }: { height: number; overlay: boolean }) {
  // A row is split at its spaces, and row and key texts double as list keys, so a label must not
  // repeat within its row.
  const rows = ['q w e r t y u i o p', 'a s d f g h j k l', '⇧ z x c v b n m ⌫', '123 空格 换行'];
  return (
    <div
      class={overlay ? 'sim-keyboard sim-keyboard-overlay' : 'sim-keyboard'}
      style={{ height: px(height) }}
    >
      {rows.map((row) => (
        <div key={row} class="sim-keyboard-row">
          {row.split(' ').map((key) => (
            <span key={key}>{key}</span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The phone: status bar, the module page, the keyboard, and what the host does on a close. */
export function Phone({ simulator }: { simulator: Simulator }) {
  useNotifier(simulator);
  const screen = useRef<HTMLDivElement>(null);
  // Runs after rendering, when the ref holds the page's div, and again for another simulator. The
  // JSX gives that div no children, so later renders leave its contents to the simulator.
  useEffect(() => {
    if (screen.current) simulator.mount(screen.current);
  }, [simulator]);
  const { width, platform, keyboardVisible, statusBar, closed, status } = simulator.state;
  const look = PLATFORM_LOOKS[platform];
  const height = PHONE_SIZES[width];
  // Under "resize" the page loses the keyboard's height: a screen of 800 with a keyboard of 300
  // leaves 500. Under "overlay" the page keeps its height and the keyboard covers its lower part.
  const resized = keyboardVisible && look.keyboard === 'resize';
  // The page fills the screen: the status bar lies over it, as under a transparent bar on a phone.
  const pageHeight = height - (resized ? look.keyboardHeight : 0);
  // At most 1. A screen 844 high in a window of 1200 × 700 has 644 of room for 868 with the bezel,
  // about 0.74, and the caption says 74 %.
  const scale = phoneScale(height, useWindowSize());
  // Measured with the bezel on both sides. A CSS transform doesn't change the room an element
  // takes in the layout, so the wrapper is given the scaled size itself.
  const outer = { width: width + 2 * BEZEL, height: height + 2 * BEZEL };
  return (
    <div class="sim-phone-column">
      {/* The phone shrunk to fit takes the room of its shrunk size. */}
      <div
        class="sim-phone-room"
        style={{ width: px(outer.width * scale), height: px(outer.height * scale) }}
      >
        <div
          class="sim-phone"
          style={{
            padding: px(BEZEL),
            transform: scale < 1 ? `scale(${scale})` : undefined,
          }}
        >
          <div class="sim-screen" style={{ width: px(width), height: px(height) }}>
            <div
              class="sim-page"
              ref={screen}
              style={{ width: px(width), height: px(pageHeight) }}
            />
            <StatusBar style={statusBar} height={look.statusBarHeight} />
            {look.homeIndicatorHeight > 0 && (
              <div
                class="sim-home-indicator"
                style={{ height: px(look.homeIndicatorHeight) }}
                aria-hidden="true"
              />
            )}
            {status === 'idle' && (
              <div class="sim-placeholder">Pick an entry point and press Start.</div>
            )}
            {keyboardVisible && (
              <Keyboard height={look.keyboardHeight} overlay={look.keyboard === 'overlay'} />
            )}
            {closed && (
              <div class="sim-closed" role="alert">
                <p>
                  {closed.by === 'module'
                    ? `The module asked to close its view (${closed.reason}).`
                    : `The host closes the view: ${closed.reason}.`}
                </p>
                <button
                  class="sim-primary"
                  onClick={() => simulator.restart().catch((error: unknown) => console.warn(error))}
                >
                  Restart
                </button>
              </div>
            )}
          </div>
        </div>
      </div>
      <p class="sim-phone-caption">
        {width} × {height} · {platform === 'ios' ? 'iOS' : 'Android'} · page {width} × {pageHeight}
        {scale < 1 && ` · shown at ${Math.round(scale * 100)} %`}
      </p>
    </div>
  );
}
