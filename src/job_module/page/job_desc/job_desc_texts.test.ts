/*
 * Checks the pure text functions behind the job description. Sketched catalogues become a model
 * and a choice, from which the summary and the codes are both derived; a second table joins a
 * ready summary with free text, needing no catalogue.
 */
import { describe, expect, it } from 'vitest';
import { createCatalogue, createChoice, type TagSketch } from './job_desc_fixtures';
import { chosenCodes, jobDescription, workContentTab } from './job_desc_texts';

/**
 * Name, code, and whether the tag is chosen; the codes differ so that their order shows in the
 * result.
 */
const A: TagSketch = ['A', 3, true];
const B: TagSketch = ['B', 17, true];
const C: TagSketch = ['C', 40, true];
const off = (name: string, code: number): TagSketch => [name, code, false];

describe('the summary and the codes of a choice', () => {
  it.each([
    {
      case: 'A and B in the first category, none in the second, C in the third',
      catalogue: [
        ['一', [A, off('x', 1), B]],
        ['二', [off('y', 2)]],
        ['三', [C]],
      ],
      summary: '工作内容：\n1、A、B\n2、C',
      codes: '[3,17,40]',
    },
    {
      case: 'nothing chosen',
      catalogue: [['一', [off('x', 1)]]],
      summary: '',
      codes: '[]',
    },
    { case: 'an empty catalogue', catalogue: [], summary: '', codes: '[]' },
    {
      case: 'a chosen tag only in the last category',
      catalogue: [
        ['一', []],
        ['二', [off('x', 1), C]],
      ],
      summary: '工作内容：\n1、C',
      codes: '[40]',
    },
    {
      case: 'codes as the server wrote them',
      catalogue: [
        [
          '一',
          [
            ['大', '9007199254740993', true],
            ['小', '2.50', true],
          ],
        ],
      ],
      summary: '工作内容：\n1、大、小',
      codes: '[9007199254740993,2.50]',
    },
  ] as const)('$case', ({ catalogue, summary, codes }) => {
    const model = createCatalogue(catalogue);
    const categories = model.jobDescConfigVO;
    // Built from the same model, because the functions look tags up in the choice by object: an
    // equal tag from another model would not be found.
    const choice = createChoice(model, catalogue);
    expect(workContentTab(categories, choice)).toBe(summary);
    expect(chosenCodes(categories, choice)).toBe(codes);
  });
});

describe('the saved description', () => {
  // Without a tag the line break stays, so "abc" is saved as "\nabc".
  it.each([
    ['no tag and a free text', '', 'abc', '\nabc'],
    ['tags and no free text', '工作内容：\n1、A', '', '工作内容：\n1、A'],
    ['tags and a free text', '工作内容：\n1、A', '早班\n晚班', '工作内容：\n1、A\n早班\n晚班'],
  ])('with %s', (_, summary, input, saved) => {
    expect(jobDescription(summary, input)).toBe(saved);
  });
});
