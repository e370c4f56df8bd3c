import preact from '@preact/preset-vite';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { posterPictures } from './poster_pictures.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The host simulator site; the module's own build goes to `module/` beside it. */
export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [preact(), posterPictures()],
  build: {
    outDir: here('../build/site'),
    emptyOutDir: true,
    target: 'es2022',
  },
  preview: { port: 5173, strictPort: true },
});
