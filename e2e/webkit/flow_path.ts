import { readdirSync } from 'node:fs';
import { flowPages } from '../../src/main_module/contract/host_pages';
import type { PhoneWidth } from '../../dev_host/device';
import type { Phone } from './phone';

/**
 * A flow's main path for the WebKit pass: one file in paths/ exports one as
 * `mainPath`. The pass starts the flow at `entry` on each platform, runs the
 * path, then checks what every path shares (no script error, unhandled
 * rejection or policy violation, every call on its contract, the error report).
 */
export interface FlowPath {
  readonly entry: string;
  /** The phone's width in CSS px; the simulator's usual phone when absent. */
  readonly width?: PhoneWidth;
  run(phone: Phone): Promise<void>;
}

const PATHS = new URL('./paths/', import.meta.url);

/** Every flow's main path, in file name order. */
export async function loadPaths(): Promise<FlowPath[]> {
  const files = readdirSync(PATHS)
    .filter((name) => name.endsWith('.ts'))
    .sort();
  const paths: FlowPath[] = [];
  for (const file of files) {
    const module = (await import(new URL(file, PATHS).href)) as { mainPath?: FlowPath };
    if (!module.mainPath) throw new Error(`e2e/webkit/paths/${file} exports no mainPath`);
    paths.push(module.mainPath);
  }
  return paths;
}

/** The flows with a page of their own that no path drives. */
export const flowsWithoutPath = (paths: readonly FlowPath[]) =>
  Object.keys(flowPages).filter((entry) => !paths.some((path) => path.entry === entry));
