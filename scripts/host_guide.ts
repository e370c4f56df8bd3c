import type {
  MethodContract,
  ProxiedPathContract,
} from '../src/basic_module/channel/contract/method_contract';
import { describeAnswer, describeShape } from '../src/basic_module/channel/contract/describe_shape';
import { CHANNEL_PREFIX } from '../src/basic_module/channel/wire/channel_names';
import { hostContract } from '../src/main_module/contract/host_contract';

const BEGIN = '<!-- generated: method tables (npm run docs) -->';
const END = '<!-- end of generated method tables -->';

const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

function argumentsCell(contract: MethodContract): string {
  if (contract.arguments === 'none') return 'no arguments (the frame has no "args")';
  if (contract.arguments === 'emptyMap') return 'an empty map `{}`';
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

/** The guide with its generated part replaced. */
export function updateGuide(guide: string): string {
  const start = guide.indexOf(BEGIN);
  const end = guide.indexOf(END);
  if (start < 0 || end < start)
    throw new Error('the host guide has lost its generated-section markers');
  return guide.slice(0, start) + generatedSection() + guide.slice(end + END.length);
}
