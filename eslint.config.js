import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import esX from 'eslint-plugin-es-x';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

/** Packages may import only the packages listed for them: main → screens → data → frame. */
const allowedImports = {
  basic_module: [],
  user_repository: ['basic_module'],
  job_repository: ['basic_module'],
  live_repository: ['basic_module'],
  setting_module: ['user_repository', 'basic_module'],
  job_module: ['job_repository', 'basic_module'],
  live_module: ['live_repository', 'basic_module'],
};
const packages = [...Object.keys(allowedImports), 'main_module'];

const shippedCode = ['src/**/*.{ts,tsx}'];
const notShipped = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing/**',
  'src/test_setup.ts',
  'src/**/*_test_server.ts',
];
const newerPrototypeMethods = Object.fromEntries(
  ['2022', '2023', '2024', '2025', 'next']
    .flatMap((edition) => Object.keys(esX.configs[`flat/no-new-in-es${edition}`].rules))
    .filter((rule) => rule.includes('-prototype-'))
    .map((rule) => [rule, 'error']),
);

/** Screen packages: their screens and the files beside them, tests and fixtures aside. */
const screenPackages = ['setting_module', 'job_module', 'live_module'];
const screenCode = (pkg) => [`src/${pkg}/page/**/*.{ts,tsx}`, `src/${pkg}/*.{ts,tsx}`];
const screenSupport = [...notShipped, 'src/**/*_fixtures.ts'];

/**
 * Screens receive records: the data packages read and write the host's JSON
 * and know its keys. The exact-integer type and its helpers stay open, as
 * records carry such numbers and route arguments hold them.
 */
const wireImports = [
  {
    group: ['**/wire/json_read'],
    allowImportNames: ['ExactInteger', 'exactInteger', 'asExactInteger', 'sameInteger'],
    message: 'Screens take records; the data package reads the host’s JSON.',
  },
  {
    group: ['**/wire/json_parse', '**/wire/json_encode'],
    message: 'Screens take records; the data package reads and writes the host’s JSON.',
  },
  {
    group: ['**/api/**/contract/**'],
    message: 'Screens take records; the contract’s key tables are the data package’s.',
  },
];

/**
 * Screens reach nothing global: the frame, the container and the kit's hooks
 * hand them what they use. Types stay importable, for the ports a screen is given.
 */
const singletonImports = [
  ['**/point/lx_point', 'Screens send analytics points through the port they are given.'],
  ['**/channel/host_connection', 'Screens reach the host through their repository and ports.'],
  ['**/channel/channel_handle', 'Screens reach the host through their repository and ports.'],
  ['**/channel/refusals', 'Refusals are reported by the data package and the frame.'],
  ['**/view/lx_toast', 'Screens show toasts through `useFrame().toast`.'],
  ['**/view/lx_loading', 'Screens show their own loading state.'],
  ['**/basic_module/lx_main', 'Only the starters register with the start-up singleton.'],
  ['**/basic_module/error_zone', 'Screens report errors through `useFrame().reportError`.'],
  ['**/capture/widget_to_image', 'Screens take the capture from the container (`LiveTokens`).'],
].map(([group, message]) => ({ group: [group], message, allowTypeImports: true }));

/** The window and its document, reached only through the kit's hooks (`basic_module/window`). */
const windowMessage =
  'Screens ask the kit’s hooks (basic_module/window) for the window and the focus.';
const windowGlobals = [
  'window',
  'document',
  'globalThis',
  'self',
  'top',
  'parent',
  'frames',
  'innerWidth',
  'innerHeight',
  'outerWidth',
  'outerHeight',
  'visualViewport',
  'devicePixelRatio',
  'screen',
  'scrollX',
  'scrollY',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'getComputedStyle',
  'matchMedia',
  'getSelection',
  'addEventListener',
  'removeEventListener',
].map((name) => ({ name, message: windowMessage }));
/** The same reached through an element. */
const windowProperties = ['ownerDocument', 'defaultView', 'activeElement'].map((property) => ({
  property,
  message: windowMessage,
}));

/** `no-restricted-imports` keeps the last options a file matches: screen code repeats the layer's. */
const layerRules = Object.entries(allowedImports).flatMap(([pkg, allowed]) => {
  const layer = packages
    .filter((other) => other !== pkg && !allowed.includes(other))
    .map((other) => ({
      group: [`**/${other}/**`, `**/${other}`],
      message: `${pkg} must not import ${other}.`,
    }));
  const rules = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  return [
    { files: [`src/${pkg}/**/*.{ts,tsx}`], rules: rules(layer) },
    ...(screenPackages.includes(pkg)
      ? [
          {
            files: screenCode(pkg),
            ignores: screenSupport,
            rules: rules([...layer, ...wireImports]),
          },
        ]
      : []),
  ];
});

/** Every screen folder: `src/<package>/page/<screen>`. */
const screenFolders = readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name.endsWith('_module'))
  .flatMap((pkg) => {
    try {
      return readdirSync(`src/${pkg.name}/page`, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((screen) => `src/${pkg.name}/page/${screen.name}`);
    } catch {
      return [];
    }
  });

/**
 * A screen reaches another screen only through its arguments file (reader and
 * config builder); widgets that two screens share live in basic_module/view.
 * State holders and records never import views.
 */
const screenZones = [
  ...screenFolders.map((folder) => ({
    target: `./${folder}/**`,
    from: './src/*_module/page/*/**',
    except: [`./${folder}/**`, '**/*_arguments.ts'],
    message: 'Screens import other screens only through their arguments file.',
  })),
  {
    target: [
      './src/**/state/**',
      './src/**/cubit/**',
      './src/**/*_cubit.ts',
      './src/**/*_state.ts',
    ],
    from: ['./src/**/view/**', './src/**/*_page.tsx'],
    message: 'State holders and records import nothing from views.',
  },
];

/** Every screen folder's shipped code: `src/<package>/page/**`. */
const screenFolderRules = {
  files: screenPackages.map((pkg) => `src/${pkg}/page/**/*.{ts,tsx}`),
  ignores: screenSupport,
  rules: {
    '@typescript-eslint/no-restricted-imports': ['error', { patterns: singletonImports }],
    'no-restricted-globals': ['error', ...windowGlobals],
    'no-restricted-properties': ['error', ...windowProperties],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'build', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: screenZones }],
    },
  },
  ...layerRules,
  screenFolderRules,
  {
    // What ships to the WebView may use only what the support floor (package.json
    // "browserslist") has: web APIs and the built-ins of the language alike.
    ...compat.configs['flat/recommended'],
    files: shippedCode,
    ignores: notShipped,
    settings: { lintAllEsApis: true },
  },
  {
    // The compat rule cannot tell an array from another value, so it misses
    // methods such as `list.at(-1)`; these rules read the types to find them.
    // The floor has every built-in up to ES2021.
    files: shippedCode,
    ignores: notShipped,
    plugins: { 'es-x': esX },
    languageOptions: { parserOptions: { projectService: true } },
    rules: newerPrototypeMethods,
  },
  { files: ['bench/**', 'scripts/**'], rules: { 'no-console': 'off' } },
  {
    // The simulator plays the host: from the module it may use only the wire code and the contract
    // tables, named by their folders (no "." or ".." steps inside, so no way back out of them).
    files: ['dev_host/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/src/(?!(?:\\w+/)+(?:wire|contract)/[\\w/]+$)',
              message:
                'The host reaches the module only through the bridge: import from src/**/wire/ and src/**/contract/ only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Drives the module's own HTTP client in a real browser, outside any host.
    files: ['e2e/direct_client.spec.ts', 'e2e/harness/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
