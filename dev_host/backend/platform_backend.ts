/*
 * Answers two container calls by passing them on to the host effects, keeping no state of its own.
 * Arguments are checked first, so a refused call throws without touching the status bar.
 */
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { PlatformMethods } from '../../src/basic_module/channel/contract/platform_methods';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import type { BackendArea } from './backend_area';

/**
 * Together these bounds admit both spellings of a colour: opaque black, 0xFF000000, is -16777216
 * signed and 4278190080 unsigned.
 */
const INT32_MIN = -(2 ** 31);
const UINT32_MAX = 2 ** 32 - 1;

/** The WebView container's own calls that the simulator answers so far. */
export const platformBackend: BackendArea = {
  name: 'platform',
  handlers: {
    'platform/closeView': (_args, effects) => {
      effects.requestClose('platform/closeView');
      return null;
    },
    'platform/setStatusBarStyle': (args, effects) => {
      const { statusBarColor, iconBrightness } = readArguments(
        PlatformMethods.setStatusBarStyle,
        args,
      );
      // A colour is 32 bits, written signed (as Android's int) or unsigned.
      if (statusBarColor < INT32_MIN || statusBarColor > UINT32_MAX) {
        throw new DecodeError('"statusBarColor" must be a 32-bit ARGB colour');
      }
      // Past this check the type is narrowed to the two literals.
      if (iconBrightness !== 'dark' && iconBrightness !== 'light') {
        throw new DecodeError('"iconBrightness" must be "dark" or "light"');
      }
      effects.setStatusBarStyle({ statusBarColor, iconBrightness });
      return null;
    },
  },
};
