import type { LxSimulator } from './simulator_api';

/** Puts the scripting interface on the page, with nothing of the simulator's insides. */
export function exposeSimulator(target: Window, simulator: LxSimulator): void {
  const api: LxSimulator = {
    start: (entry, platform, options) => simulator.start(entry, platform, options),
    setScenario: (method, scenario, delayMs) => simulator.setScenario(method, scenario, delayMs),
    resetScenarios: () => simulator.resetScenarios(),
    resetBackend: () => simulator.resetBackend(),
    frames: () => simulator.frames(),
    waitForCall: (method, count) => simulator.waitForCall(method, count),
    pressBack: () => simulator.pressBack(),
    sendDeepLink: (uri) => simulator.sendDeepLink(uri),
    setSafeArea: (report) => simulator.setSafeArea(report),
    setKeyboard: (visible) => simulator.setKeyboard(visible),
    statusBarStyle: () => simulator.statusBarStyle(),
    closeRequested: () => simulator.closeRequested(),
    injectForeignFrame: (text) => simulator.injectForeignFrame(text),
    files: () => simulator.files(),
    gallery: () => simulator.gallery(),
    setLiveCover: (options) => simulator.setLiveCover(options),
  };
  Object.defineProperty(target, 'lxSimulator', { value: Object.freeze(api) });
}
