// `npm run preview`: installs the packages on a fresh clone, builds the module and the host
// simulator as `npm run build` ships the module, and serves them on PORT (default 5173).
import { ensureNodeModules } from './run.mjs';

ensureNodeModules();
// Loaded only now: it needs the installed packages.
const { main } = await import('./serve_site.mjs');
await main(process.argv.slice(2));
