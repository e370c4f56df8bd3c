/*
 * Launches the browser driver on a free port, polls its status address until it reports ready, and
 * hands back the address with a way to stop it.
 */
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { freePort } from '../../scripts/test_port.mjs';

export interface DriverProcess {
  readonly url: string;
  stop(): void;
}

const STARTUP_MS = 20_000;

/**
 * Starts WebKitWebDriver under its own X server (xvfb-run) and answers once
 * the driver takes sessions. The whole process group goes at `stop`.
 */
export async function startDriver(driver: string, xvfbRun: string): Promise<DriverProcess> {
  const port = await freePort();
  // Detached makes the child a group leader, so the negative pid in stop signals xvfb-run's
  // children too.
  const child = spawn(xvfbRun, ['-a', '-s', '-screen 0 1280x1024x24', driver, `--port=${port}`], {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  // Only the last 2000 characters are kept, for the failure message.
  child.stderr.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-2000)));
  const stop = () => {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + STARTUP_MS;
  while (Date.now() < deadline && child.exitCode === null) {
    // A refused connection counts as not ready yet, so polling goes on until the deadline or the
    // child's exit.
    const ready = await fetch(`${url}/status`)
      .then(async (r) => ((await r.json()) as { value?: { ready?: boolean } }).value?.ready)
      .catch(() => false);
    if (ready) return { url, stop };
    await sleep(100);
  }
  stop();
  throw new Error(`WebKitWebDriver did not start: ${output.trim() || 'no output'}`);
}
