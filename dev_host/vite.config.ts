import preact from '@preact/preset-vite';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The simulator's pictures are served as the host guide asks of a picture
 * server: readable by a page of any origin, without credentials.
 */
function pictureHeaders(): Plugin {
  return {
    name: 'picture-headers',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.startsWith('/pictures/')) {
          response.setHeader('Access-Control-Allow-Origin', '*');
        }
        next();
      });
    },
  };
}

/** The host simulator site; the module's own build goes to `module/` beside it. */
export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [preact(), pictureHeaders()],
  build: {
    outDir: here('../build/site'),
    emptyOutDir: true,
    target: 'es2022',
  },
  preview: { port: 5173, strictPort: true },
});
