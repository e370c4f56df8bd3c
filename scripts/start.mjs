// `npm start`: installs the packages on a fresh clone and serves the host simulator with the
// module from Vite's dev servers on PORT (default 5173): edits show in the phone without a restart.
import { ensureNodeModules } from './run.mjs';

ensureNodeModules();
// Loaded only now: it needs the installed packages.
const { main } = await import('./dev_site.mjs');
await main(process.argv.slice(2));
