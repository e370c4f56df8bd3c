// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { fileNameProblem } from './file_names';

describe('file names', () => {
  it('keep the pattern throughout the tracked tree', () => {
    // Git lists tracked files only, so a new file is checked once it has been added to the index.
    const tracked = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n');
    const problems = tracked.flatMap((path) => {
      const problem = fileNameProblem(path);
      return problem ? [`${path}: ${problem}`] : [];
    });
    // Comparing the whole list shows every misnamed path in one failure.
    expect(problems).toEqual([]);
  });

  it.each([
    ['src/job_module/page/part_time/accept_part-time_page.tsx', 'not lower snake case'],
    ['src/job_repository/model/parttime_terms.ts', 'runs "parttime" together'],
    ['src/setting_module/page/choice_worktime/x.ts', 'runs "worktime" together'],
    ['dev_host/ui/ScenarioPanel.tsx', 'not lower snake case'],
    [
      'src/setting_module/page/greeting_edit/edit_greeting_page.tsx',
      'should be named greeting_edit_page',
    ],
    [
      'src/setting_module/page/greeting_edit/edit_greeting_state.test.ts',
      'should be named greeting_edit_state',
    ],
  ])('finds %s', (path, problem) => {
    // The expected text is a fragment, since the full message also quotes the offending name.
    expect(fileNameProblem(path)).toContain(problem);
  });

  // These pass for different reasons: the entries folder is outside the named trees, the picture
  // lies under assets, none_page.tsx sits in no screen folder, and salary_type.ts carries no
  // screen role.
  it.each([
    'src/setting_module/page/edit_greeting/edit_greeting_page.test.tsx',
    'src/setting_module/page/geek_salary/salary_type.ts',
    'src/basic_module/page/none_page.tsx',
    'src/basic_module/api/local_signature.node.test.ts',
    'src/job_module/assets/img/icon_common_close_alert@3x.png',
    'entries/AcceptPartTimeMain.html',
  ])('lets %s be', (path) => {
    expect(fileNameProblem(path)).toBeNull();
  });
});
