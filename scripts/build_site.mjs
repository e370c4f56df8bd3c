// Builds the host simulator site: the simulator at build/site/, the module at build/site/module/.
import { pathToFileURL } from 'node:url';
import { buildModule } from './build_module.mjs';
import { projectRoot } from './run.mjs';

export const SITE_DIR = 'build/site';

export async function buildSite() {
  process.chdir(projectRoot);
  const { build } = await import('vite');
  // The simulator first: it empties build/site/, then the module goes in beside it.
  await build({ configFile: 'dev_host/vite.config.ts', logLevel: 'warn' });
  await buildModule(`${SITE_DIR}/module`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await buildSite();
}
