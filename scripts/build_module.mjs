// The bundle a host ships: index.html, then each flow's own page built on its own, so that a
// flow page loads one script of its own and no code shared with the other pages' graphs.
import { pathToFileURL } from 'node:url';
import { projectRoot } from './run.mjs';

/** The flows' own pages and the development pages, as the flow table names them. */
export async function flowPageFiles() {
  const { tsImport } = await import('tsx/esm/api');
  const { generatedPages } = await tsImport('./flow_pages.ts', import.meta.url);
  return generatedPages.map((page) => page.page);
}

export async function buildModule(outDir = 'dist', logLevel = 'warn') {
  process.chdir(projectRoot);
  const { build } = await import('vite');
  const pages = [null, ...(await flowPageFiles())];
  try {
    for (const page of pages) {
      if (page === null) delete process.env.LX_PAGE;
      else process.env.LX_PAGE = page;
      // The first build empties the folder; the pages after it add theirs beside.
      await build({
        configFile: 'vite.config.ts',
        logLevel,
        build: { outDir, emptyOutDir: page === null },
      });
    }
  } finally {
    delete process.env.LX_PAGE;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await buildModule('dist', 'info');
}
