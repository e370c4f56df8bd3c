/** Trees whose file and folder names follow the house pattern. */
const NAMED_TREES = ['src/', 'dev_host/', 'e2e/', 'scripts/', 'bench/'];

/**
 * Names kept by something outside the pattern: pictures named by path in the
 * packages' asset tables, the simulator's served files, and the Kotlin check,
 * which follows its own language's convention.
 */
const KEPT_NAMES = [/\/assets\//, /^dev_host\/public\//, /^scripts\/contract_check\//];

/** Lower snake case, then any number of lower-case extensions (`.test.tsx`, `.node.test.ts`). */
const SNAKE_CASE = /^[a-z0-9]+(?:_[a-z0-9]+)*(?:\.[a-z0-9_]+)*$/;

/** Words that run two words together; their parts are written apart (`part_time`). */
const RUN_TOGETHER = ['parttime', 'worktime', 'choicetime', 'tableview'];

/** The files of a screen folder that carry the screen's name. */
const SCREEN_ROLE = /_(page|cubit|state|arguments|fixtures)(?:\.|$)/;

/** What is wrong with a tracked file's path, or null when it keeps the pattern. */
export function fileNameProblem(path: string): string | null {
  if (!NAMED_TREES.some((tree) => path.startsWith(tree))) return null;
  if (KEPT_NAMES.some((kept) => kept.test(path))) return null;
  const segments = path.split('/');
  for (const segment of segments) {
    if (!SNAKE_CASE.test(segment)) return `"${segment}" is not lower snake case`;
    const joined = RUN_TOGETHER.find((word) => segment.split(/[_.]/).includes(word));
    if (joined) return `"${segment}" runs "${joined}" together`;
  }
  // src/<package>/page/<screen>/<file>: a screen's page, cubit, state, arguments and fixtures start with the folder's name.
  const [root, , page, screen, file] = segments;
  if (root === 'src' && page === 'page' && segments.length === 5 && screen && file) {
    const role = SCREEN_ROLE.exec(file);
    if (role && !file.startsWith(`${screen}_${role[1]}`)) {
      return `"${file}" in the screen folder "${screen}" should be named ${screen}_${role[1]}…`;
    }
  }
  return null;
}
