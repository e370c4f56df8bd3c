import type { Plugin } from 'vite';
import { developmentPageTable, flowTable } from '../src/main_module/contract/flow_table.ts';

/** One page of the bundle beside index.html: its path, its script and how it is labelled. */
export interface GeneratedPage {
  readonly page: string;
  readonly script: string;
  readonly lang: string;
  readonly title: string;
  /** Users' pages keep the zoom fixed; a development page may be zoomed. */
  readonly fixedZoom: boolean;
}

/** Every generated page: the flows' own pages, then the development pages. */
export const generatedPages: readonly GeneratedPage[] = [
  ...flowTable.map(({ page, script }) => ({
    page,
    script,
    lang: 'zh-CN',
    title: '招聘助手',
    fixedZoom: true,
  })),
  ...developmentPageTable.map(({ page, script, lang, title }) => ({
    page,
    script,
    lang,
    title,
    fixedZoom: false,
  })),
];

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's HTML: one root element and the page's own script. */
export function pageHtml(page: GeneratedPage): string {
  const zoom = page.fixedZoom ? ', maximum-scale=1' : '';
  return `<!doctype html>
<html lang="${attribute(page.lang)}">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1${zoom}, viewport-fit=cover" />
    <title>${attribute(page.title)}</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="/${attribute(page.script)}"></script>
  </body>
</html>
`;
}

const byPath = new Map(generatedPages.map((page) => [page.page, page]));

/** The generated page at `path` (relative to the project root), if there is one. */
export function generatedPageAt(path: string): GeneratedPage | undefined {
  return byPath.get(path);
}

/**
 * Serves and builds the pages of the flow table, which exist in no file: the
 * build reads them as inputs, the dev server answers them as if they did.
 */
export function flowPagesPlugin(): Plugin {
  let root = '';
  const pageOfId = (id: string) =>
    id.startsWith(`${root}/`) ? generatedPageAt(id.slice(root.length + 1)) : undefined;
  return {
    name: 'flow-pages',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source) {
      const path = source.startsWith(`${root}/`) ? source.slice(root.length + 1) : source;
      return generatedPageAt(path) ? `${root}/${path}` : null;
    },
    load(id) {
      const page = pageOfId(id);
      return page ? pageHtml(page) : null;
    },
    configureServer(server) {
      const base = server.config.base;
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://module');
        const path = url.pathname.startsWith(base) ? url.pathname.slice(base.length) : null;
        const page = path === null ? undefined : generatedPageAt(path);
        if (!page) return next();
        server.transformIndexHtml(url.pathname, pageHtml(page), request.originalUrl).then(
          (html) => {
            response.setHeader('Content-Type', 'text/html');
            response.end(html);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
