import { expect } from '@playwright/test';
import type { Simulator } from './simulator';

/**
 * The bytes of the file the module wrote at `path`, once it is there: a screen may show what it
 * writes before the host has answered the write.
 */
export async function writtenBytes(sim: Simulator, path: string): Promise<Buffer> {
  const find = async () => (await sim.files()).find((f) => f.name === path);
  await expect
    .poll(async () => (await find()) !== undefined, { message: `no file ${path}` })
    .toBe(true);
  return Buffer.from((await find())?.base64 ?? '', 'base64');
}
