/*
 * Builds a separate object that forwards each call to the simulator, freezes it and defines it on
 * the given window as `lxSimulator`. Scripts on the page reach the simulator only through the
 * members listed here.
 */
import type { LxSimulator } from './simulator_api';

/**
 * Puts the scripting interface on the page, with nothing of the simulator's
 * insides; called once the phone is mounted, so that `start` works from the first call.
 */
export function exposeSimulator(target: Window, simulator: LxSimulator): void {
  // Each arrow calls the method on `simulator` itself, so `this` stays right even when a script
  // detaches a function from the object. A new required member of `LxSimulator` must be forwarded
  // here too, or the type check fails.
  const api: LxSimulator = {
    start: (entry, platform, options) => simulator.start(entry, platform, options),
    setScenario: (method, scenario, delayMs) => simulator.setScenario(method, scenario, delayMs),
    setLongText: (method, path, length) => simulator.setLongText(method, path, length),
    plantValue: (method, path, json) => simulator.plantValue(method, path, json),
    resetScenarios: () => simulator.resetScenarios(),
    resetBackend: () => simulator.resetBackend(),
    applyPreset: (area, preset) => simulator.applyPreset(area, preset),
    frames: () => simulator.frames(),
    waitForCall: (method, count) => simulator.waitForCall(method, count),
    pressBack: () => simulator.pressBack(),
    sendOffContractCall: (channel, method) => simulator.sendOffContractCall(channel, method),
    sendDeepLink: (uri) => simulator.sendDeepLink(uri),
    setSafeArea: (report) => simulator.setSafeArea(report),
    setKeyboard: (visible) => simulator.setKeyboard(visible),
    setKeyboardFollowsFocus: (on) => simulator.setKeyboardFollowsFocus(on),
    setHostClosesWhenDone: (on) => simulator.setHostClosesWhenDone(on),
    statusBarStyle: () => simulator.statusBarStyle(),
    closeRequested: () => simulator.closeRequested(),
    closed: () => simulator.closed(),
    injectForeignFrame: (text) => simulator.injectForeignFrame(text),
    setBackendChoice: (area, choice, value) => simulator.setBackendChoice(area, choice, value),
    files: () => simulator.files(),
    gallery: () => simulator.gallery(),
    setLiveCover: (options) => simulator.setLiveCover(options),
  };
  // `defineProperty` defaults to a property that is neither writable, configurable nor enumerable.
  // Assignment can't replace it, and a second call on the same window throws a TypeError.
  Object.defineProperty(target, 'lxSimulator', { value: Object.freeze(api) });
}
