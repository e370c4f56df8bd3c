import preact from '@preact/preset-vite';
import { defineConfig, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';
import { compileHintsPlugin } from './scripts/compile_hints.ts';
import {
  contentSecurityPolicy,
  readRemoteOrigins,
  REMOTE_ORIGINS_SETTING,
} from './scripts/content_policy.ts';
import { flowPagesPlugin } from './scripts/flow_pages.ts';
import { leanPreloadHelperPlugin } from './scripts/lean_preload_helper.ts';
import { stripGuideTextsPlugin } from './scripts/strip_guide_texts.ts';
import { readSigningSalt } from './src/basic_module/api/signing_salt.ts';
import { developmentPageTable } from './src/main_module/contract/flow_table.ts';

/**
 * The support floor: Android System WebView 87 and iOS 14.5 (Safari 14.1).
 * The same floor is package.json's "browserslist", which the linter checks
 * APIs against.
 */
export const BUILD_TARGET = ['chrome87', 'ios14.5'];

/**
 * Writes the policy into every page, with the remote origins of the build
 * setting; says so when the setting is unset and any https origin is allowed.
 */
function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const origins = readRemoteOrigins(config.env[REMOTE_ORIGINS_SETTING]);
      policy = contentSecurityPolicy(origins);
      // Said once per bundle: the generic page is built first, the flow pages after it.
      if (origins === undefined && !process.env['LX_PAGE']) {
        config.logger.warn(
          `${REMOTE_ORIGINS_SETTING} is not set: the pages fetch from and show pictures of any https origin.`,
          { timestamp: false },
        );
      }
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** A malformed signing salt fails the build instead of the first signed request. */
function signingSaltCheck(): Plugin {
  return {
    name: 'signing-salt-check',
    configResolved: (config) => void readSigningSalt(config.env['VITE_LX_SIGNING_SALT']),
  };
}

const OLDER_ENGINE_TESTS = 'src/**/*.older_engine.test.ts';

function nodeKeepsJsonSource(): boolean {
  const reviver = (_key: string, _value: unknown, context?: { source?: string }) => context?.source;
  return JSON.parse('1', reviver) === '1';
}

export default defineConfig({
  base: './',
  plugins: [
    flowPagesPlugin(),
    preact(),
    contentSecurityPolicyPlugin(),
    signingSaltCheck(),
    // A development page shows the guide texts; every other page leaves them out.
    ...(developmentPageTable.some((row) => row.page === process.env['LX_PAGE'])
      ? []
      : [stripGuideTextsPlugin()]),
    compileHintsPlugin(),
    leanPreloadHelperPlugin(),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: BUILD_TARGET,
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    // Maps beside the bundle, named by no shipped script: a host's developers read a stack
    // from the field with them, and the simulator shows the module's errors in source terms.
    sourcemap: 'hidden',
    // The generic page, or the flow page scripts/build_module.mjs names: each is built on its own.
    rollupOptions: {
      input: [process.env['LX_PAGE'] ?? 'index.html'],
      // Class fields of libraries lowered for the support floor are assigned, as the
      // module's own are: a property-definition helper on every page cost almost 1 KB.
      transform: { assumptions: { setPublicClassFields: true } },
      // The contract tables are plain data: a page keeps only the tables it calls through,
      // although their entries are built by calls the bundler cannot see are pure.
      treeshake: {
        moduleSideEffects: [
          { test: /\/contract\/[a-z_]+_(methods|paths)\.ts$/, sideEffects: false },
        ],
      },
      // A flow page brings its first screen along on purpose; the other pages load it lazily.
      checks: { ineffectiveDynamicImport: !process.env['LX_PAGE'] },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // Rendering the simulator's larger panels can take seconds on a loaded machine.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'module',
          setupFiles: ['./src/test_contracts_setup.ts'],
          include: [
            'src/**/*.test.{ts,tsx}',
            'dev_host/**/*.test.{ts,tsx}',
            'scripts/**/*.test.ts',
          ],
          exclude: [...configDefaults.exclude, 'e2e/**', OLDER_ENGINE_TESTS],
          // Node 20's engine hands revivers the source text only behind this flag, as
          // engines since Chrome 114 and Safari 18.4 do by themselves.
          execArgv: nodeKeepsJsonSource() ? [] : ['--harmony-json-parse-with-source'],
        },
      },
      // What runs where the engine hands revivers no source text (the support floor).
      { extends: true, test: { name: 'older engines', include: [OLDER_ENGINE_TESTS] } },
    ],
  },
});
