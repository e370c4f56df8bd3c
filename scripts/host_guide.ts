/*
 * Renders the tables of the host guide as Markdown and puts them into the guide's text. Each
 * section function turns contract, flow or conformance data into one block that starts and ends
 * with its own marker comments. updateGuide takes the guide through replaceBetween once for each
 * pair of markers, each time on the result of the step before. Since every section brings its
 * markers back, an updated guide can be updated again. Texts go in and come out as strings; no
 * file is read or written here.
 */
import type {
  MethodContract,
  ProxiedPathContract,
} from '../src/basic_module/channel/contract/method_contract';
import { describeAnswer, describeShape } from '../src/basic_module/channel/contract/describe_shape';
import { CHANNEL_PREFIX } from '../src/basic_module/channel/wire/channel_names';
import { checkedContracts } from '../src/main_module/conformance/checked_contracts';
import { checkPlan } from '../src/main_module/conformance/check_plan';
import { flowSummaries } from '../src/main_module/contract/flow_endings';
import { flowTable } from '../src/main_module/contract/flow_table';
import { hostContract } from '../src/main_module/contract/host_contract';

/**
 * The markers are looked up letter by letter in the guide, so a change here needs the same change
 * there, or updateGuide throws.
 */
const BEGIN = '<!-- generated: method tables (npm run docs) -->';
const END = '<!-- end of generated method tables -->';

/**
 * Keeps a text inside one table cell: a bare pipe would open another column and a line break would
 * end the row.
 */
const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/**
 * "none" and "emptyMap" are worded apart because the host sees different frames: one without
 * "args", one with an empty map in it.
 */
function argumentsCell(contract: MethodContract): string {
  if (contract.arguments === 'none') return 'no arguments (the frame has no "args")';
  if (contract.arguments === 'emptyMap') return 'an empty map `{}`';
  // The list keeps the contract's order, which the column heading promises. The arguments are
  // joined by an HTML break, since a real newline would cut the table row.
  return contract.arguments
    .map((a) => `"${a.key}" (${describeShape(a.type.shape)}): ${cell(a.meaning)}`)
    .join('<br>');
}

function methodTable(contracts: readonly MethodContract[]): string {
  const rows = contracts.map(
    (c) =>
      `| "${c.method}" | ${argumentsCell(c)} | ${cell(describeAnswer(c.answer))} | ${c.awaited ? 'yes' : 'no'} | ${cell(c.note ?? '')} |`,
  );
  return [
    '| method | arguments, in this order | answer | awaited | note |',
    '|---|---|---|---|---|',
    ...rows,
  ].join('\n');
}

function pathTable(paths: readonly ProxiedPathContract[]): string {
  const rows = paths.map((p) => `| "${p.path}" | ${cell(p.params)} | ${cell(p.payload)} |`);
  return ['| path ("api") | params | answer payload ("rvData") |', '|---|---|---|', ...rows].join(
    '\n',
  );
}

/** The generated part of the host guide, from the same tables the module sends with. */
export function generatedSection(): string {
  // The empty strings become blank lines in the join, so that headings, paragraphs and tables
  // don't run into each other.
  const parts: string[] = [BEGIN, ''];
  for (const group of hostContract.channels) {
    const toHost = group.methods.filter((m) => m.direction === 'toHost');
    const toModule = group.methods.filter((m) => m.direction === 'toModule');
    parts.push(
      `### ${group.title}: "${CHANNEL_PREFIX}/${group.channel}"`,
      '',
      group.description,
      '',
    );
    // A direction without methods gets neither caption nor table, so a one-way channel shows no
    // empty table.
    if (toHost.length > 0) parts.push('Calls the module makes:', '', methodTable(toHost), '');
    if (toModule.length > 0)
      parts.push('Calls the host makes on the module:', '', methodTable(toModule), '');
  }
  if (hostContract.proxiedPaths.length > 0) {
    parts.push(
      '### Proxied server paths',
      '',
      'Sent through http "basic_params"; each answers the envelope.',
      '',
    );
    parts.push(pathTable(hostContract.proxiedPaths), '');
  }
  parts.push(END);
  return parts.join('\n');
}

const ENDINGS_BEGIN = '<!-- generated: flow endings (npm run docs) -->';
const ENDINGS_END = '<!-- end of generated flow endings -->';
const POINTS_BEGIN = '<!-- generated: analytics points (npm run docs) -->';
const POINTS_END = '<!-- end of generated analytics points -->';
const CHECKS_BEGIN = '<!-- generated: conformance figures (npm run docs) -->';
const CHECKS_END = '<!-- end of generated conformance figures -->';

const PAGES_BEGIN = '<!-- generated: flow pages (npm run docs) -->';
const PAGES_END = '<!-- end of generated flow pages -->';

/** Each flow's own page, from the flow table. */
export function flowPagesSection(): string {
  return [
    PAGES_BEGIN,
    '',
    '| entry point | its own page |',
    '|---|---|',
    ...flowTable.map((row) => `| \`${row.entry}\` | \`${row.page}\` |`),
    '',
    PAGES_END,
  ].join('\n');
}

/** One row per entry point: the call that ends it, who closes the view, what the user sees. */
export function flowEndingsSection(): string {
  // The rows follow the key order of flowSummaries; nothing is sorted here.
  const rows = Object.entries(flowSummaries).map(([entry, { ending }]) => {
    const done = ending.done ? `"${ending.done.method}"` : 'none';
    const closes =
      ending.closes === 'module'
        ? 'the module ("closeView" on Android, user "back" on iOS)'
        : 'you, once you have the result';
    return `| \`${entry}\` | ${done} | ${cell(ending.when)} | ${closes} | ${cell(ending.meanwhile)} |`;
  });
  return [
    ENDINGS_BEGIN,
    '',
    '| entry point | done call | the user is done when | who closes the view | meanwhile the user sees |',
    '|---|---|---|---|---|',
    ...rows,
    '',
    ENDINGS_END,
  ].join('\n');
}

/** Every analytics point of every flow, with its values. */
export function analyticsSection(): string {
  // A flow without points still gets one row saying "none", so that it isn't taken for forgotten.
  // A flow with three points gives three rows, each repeating the entry.
  const rows = Object.entries(flowSummaries).flatMap(([entry, { points }]) =>
    points.length === 0
      ? [`| \`${entry}\` | none | | |`]
      : points.map((p) => `| \`${entry}\` | "${p.call}" | ${cell(p.when)} | ${cell(p.values)} |`),
  );
  return [
    POINTS_BEGIN,
    '',
    '| entry point | sent as | when | values |',
    '|---|---|---|---|',
    ...rows,
    '',
    POINTS_END,
  ].join('\n');
}

/** The number of rows the conformance page shows, as the page counts them. */
export function conformanceSection(): string {
  const { rows } = checkPlan(checkedContracts);
  const methods = rows.filter((row) => row.kind === 'method').length;
  // Whatever is not a method is counted as a path: 12 rows with 9 methods give 3 paths. A further
  // kind of row would be counted here too.
  const paths = rows.length - methods;
  return [
    CHECKS_BEGIN,
    '',
    `The page has ${rows.length} rows ("checks"): ${methods} methods and ${paths} proxied server paths.`,
    '',
    CHECKS_END,
  ].join('\n');
}

/**
 * Cuts from the start of the begin marker to the end of the end marker, so the section must carry
 * both markers itself. With markers B and E, "aBxEc" has start 1 and stop 3, and becomes "a", the
 * section, then "c".
 */
function replaceBetween(guide: string, begin: string, end: string, section: string): string {
  const start = guide.indexOf(begin);
  const stop = guide.indexOf(end);
  // A missing end marker gives stop -1, which is below any valid start, so this one test covers
  // either marker missing and the two in the wrong order.
  if (start < 0 || stop < start)
    throw new Error(`the host guide has lost its markers ${begin} … ${end}`);
  return guide.slice(0, start) + section + guide.slice(stop + end.length);
}

/** The guide with its generated parts replaced. */
export function updateGuide(guide: string): string {
  // A missing pair throws at its step, so the caller gets a guide with all sections renewed or
  // none at all.
  let updated = replaceBetween(guide, BEGIN, END, generatedSection());
  updated = replaceBetween(updated, PAGES_BEGIN, PAGES_END, flowPagesSection());
  updated = replaceBetween(updated, ENDINGS_BEGIN, ENDINGS_END, flowEndingsSection());
  updated = replaceBetween(updated, POINTS_BEGIN, POINTS_END, analyticsSection());
  return replaceBetween(updated, CHECKS_BEGIN, CHECKS_END, conformanceSection());
}
