/*
 * Renders texts through the two line-keeping components and compares the result as plain text,
 * with every run they hold together put in brackets. Both suites go through one helper, which
 * finds the runs by the class they share.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { NoOrphan } from './no_orphan';
import { UnbrokenAmounts } from './unbroken_amounts';

/** The text, with each run kept to one line in brackets. */
function marked(view: preact.ComponentChild): string {
  const { container } = render(<div>{view}</div>);
  container.querySelectorAll('.lx-no-orphan').forEach((run) => {
    run.textContent = `[${run.textContent ?? ''}]`;
  });
  return container.textContent ?? '';
}

describe('NoOrphan', () => {
  // In the accented case the letter and its combining mark count as one character, so the tail is
  // three code points long. A text of two characters or fewer has nothing before its tail and gets
  // no inner run, hence no brackets.
  it.each([
    ['此分类下最多选择5个', '此分类下最多选择[5个]'],
    ['保存', '保存'],
    ['有餐饮经验', '有餐饮[经验]'],
    ['点赞👍🏽了', '点赞[👍🏽了]'],
    ['家人👨‍👩‍👧', '家[人👨‍👩‍👧]'],
    ['cafe\u0301', 'ca[fe\u0301]'],
    ['好的', '好的'],
    ['好', '好'],
  ])('keeps the last two characters of %j together', (text, expected) => {
    expect(marked(<NoOrphan text={text} />)).toBe(expected);
  });
});

describe('UnbrokenAmounts', () => {
  it.each([
    ['门店店员 | 4000-6000元/月 五险一金', '门店店员 | 4000-[6000元/月] 五险一金'],
    ['时薪 10.5元/小时，日结 200元/天', '时薪 [10.5元/小时]，日结 [200元/天]'],
    ['面议', '面议'],
  ])('keeps each amount of %j with its unit', (text, expected) => {
    expect(marked(<UnbrokenAmounts text={text} />)).toBe(expected);
  });
});
