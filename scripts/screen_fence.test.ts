// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The path ends with a slash, because the URL it comes from is a folder; brokenRules relies on
 * that when it appends a relative path.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Runs with the project's own ESLint configuration, so these tests fail when the fence is loosened
 * there.
 */
const eslint = new ESLint({ cwd: root });

/** The rules a snippet breaks when it sits at `path`. */
async function brokenRules(code: string, path: string): Promise<string[]> {
  // The snippet is linted as text, and the path only decides which part of the configuration
  // applies to it.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  // A message without a rule, such as a parse error, is kept by its text, so a broken snippet
  // can't pass as a clean one.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

const SCREEN = 'src/live_module/page/live_share/poster_scale.ts';

describe('the fence around screen folders', () => {
  it.each([
    [
      'imports the analytics singleton',
      `import { LxPoint } from '../../../basic_module/point/lx_point';\nLxPoint.point('a');\n`,
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'imports the host connection',
      `import { hostConnection } from '../../../basic_module/channel/host_connection';\nhostConnection();\n`,
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'imports the capture',
      `import { widgetToImage } from '../../capture/widget_to_image';\nexport const w = widgetToImage;\n`,
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'imports the toast singleton',
      `import { LxToast } from '../../../basic_module/view/lx_toast';\nLxToast.show('x');\n`,
      '@typescript-eslint/no-restricted-imports',
    ],
    ['reads the window width', `export const w = window.innerWidth;\n`, 'no-restricted-globals'],
    ['reads a bare window property', `export const w = innerWidth;\n`, 'no-restricted-globals'],
    ['reads the focus', `export const f = document.activeElement;\n`, 'no-restricted-globals'],
    [
      'reaches the document through an element',
      `export const f = (e: Element) => e.ownerDocument.activeElement === e;\n`,
      'no-restricted-properties',
    ],
  ])('fails a screen that %s', async (_name, code, rule) => {
    // Only the named rule has to be among the answers; a snippet may break others as well.
    expect(await brokenRules(code, SCREEN)).toContain(rule);
  });

  it.each([
    [
      'a screen may name the type of a port it is given',
      `import type { WidgetToImage } from '../../capture/widget_to_image';\nexport type W = WidgetToImage;\n`,
      SCREEN,
    ],
    [
      'the kit may read the window',
      `export const w = window.innerWidth;\nexport const f = document.activeElement;\n`,
      'src/basic_module/window/use_window_width.ts',
    ],
    [
      'a screen test may look at the focus',
      `export const f = document.activeElement;\n`,
      'src/live_module/page/live_share/live_share_page.test.tsx',
    ],
  ])('lets pass: %s', async (_name, code, path) => {
    // Here the list must be empty, so a snippet must satisfy every rule that applies at its path,
    // not just the fence.
    expect(await brokenRules(code, path)).toEqual([]);
  });
});
