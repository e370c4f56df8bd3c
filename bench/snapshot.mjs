// One unthrottled load of a flow: its settled first screen as static HTML, and what it fetched.
import { gzipSync } from 'node:zlib';
import { openPage } from './page.mjs';

/** In the page: entrance animations and transitions jump to their end; endless ones stay. */
function finishAnimations() {
  for (const animation of document.getAnimations()) {
    if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
}

/**
 * In the page: the document as markup, without scripts or their preloads. The content
 * policy goes too: it refuses style attributes in markup, which the module sets from script.
 */
async function serializeWithoutScripts() {
  // What script wrote into fields lives in their properties, which markup does not carry.
  for (const field of document.querySelectorAll('textarea')) field.textContent = field.value;
  for (const field of document.querySelectorAll('input')) field.setAttribute('value', field.value);
  const root = document.documentElement.cloneNode(true);
  root
    .querySelectorAll(
      'script, link[rel="modulepreload"], meta[http-equiv="Content-Security-Policy"]',
    )
    .forEach((node) => node.remove());
  // Pictures the module shows through object URLs end with its page: the copy holds them as data.
  for (const image of root.querySelectorAll('img[src^="blob:"]')) {
    const blob = await (await fetch(image.src)).blob();
    image.src = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsDataURL(blob);
    });
  }
  return `<!doctype html>\n${root.outerHTML}`;
}

/** In the page: whether `selector` finds an element that starts on screen. */
function startsOnScreen(selector) {
  const box = document.querySelector(selector)?.getBoundingClientRect();
  return box !== undefined && box.bottom > 0 && box.top < window.innerHeight;
}

/** Loads `target` unthrottled until its network is quiet and its motion over. */
async function openSettled(browser, files, target, onServed) {
  const opened = await openPage(browser, files, target, onServed);
  await opened.page.goto(opened.url, { waitUntil: 'networkidle' });
  await opened.page.waitForSelector(target.painted, { state: 'attached' });
  await opened.page.evaluate(() => document.fonts.ready);
  await opened.page.evaluate(finishAnimations);
  return opened;
}

const gzipKB = (bodies) => bodies.reduce((sum, body) => sum + gzipSync(body).length, 0) / 1024;

/**
 * Loads `module` ({ label, path, painted, answers }) until it settles and serves its first
 * screen without script at `snapshot.path`. Answers the gzip size of the scripts and
 * stylesheets the module fetched; warns when the snapshot does not draw the same pixels.
 */
export async function snapshotFlow(browser, files, module, snapshot) {
  const served = { script: [], stylesheet: [] };
  const loaded = await openSettled(browser, files, module, ({ type, body }) =>
    served[type]?.push(body),
  );
  try {
    if (!(await loaded.page.evaluate(startsOnScreen, module.painted))) {
      throw new Error(`${module.label}: ${module.painted} is not on the first screen`);
    }
    files.set(snapshot.path, Buffer.from(await loaded.page.evaluate(serializeWithoutScripts)));
    const drawn = await loaded.page.screenshot();
    const copy = await openSettled(browser, files, snapshot);
    const same = drawn.equals(await copy.page.screenshot());
    await copy.context.close();
    if (!same) console.warn(`${snapshot.label} does not draw the same pixels as the module`);
  } finally {
    await loaded.context.close();
  }
  return { scriptKB: gzipKB(served.script), cssKB: gzipKB(served.stylesheet) };
}
