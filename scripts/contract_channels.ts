/*
 * Writes Kotlin or Swift source text for the host contract's channels. `channelInterfaces` first
 * collects the type names found in the already generated source, then walks the channels; each
 * yields up to two interfaces, split by call direction, whose members get their types from the
 * contract's shapes. The collected names sit in module state that `argumentsType` reads, so they
 * must be filled before any member is written.
 */
import type { MethodContract } from '../src/basic_module/channel/contract/method_contract';
import type { Shape } from '../src/basic_module/channel/contract/shape';
import { ChannelNames } from '../src/basic_module/channel/wire/channel_names';
import { hostContract } from '../src/main_module/contract/host_contract';
import { methodId } from './contract_schema';

/*
 * The channel interfaces no type generator writes: one per channel that the
 * host implements, one per channel for the calls the host makes on the module.
 * Answers that are JSON texts stay texts; their records are the generated types.
 */

type Lang = 'kotlin' | 'swift';

/**
 * Only the first letter of each word changes, so inner capitals survive: `http.basic_params`
 * becomes `HttpBasicParams`.
 */
const pascal = (text: string) =>
  text
    .split(/[._ ]/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');

/** The generator's own spelling of each type name ("HTTPBasicParams…"), by its lower case. */
let generatedNames = new Map<string, string>();

/**
 * The lookup ignores case: `HttpBasicParamsArguments` finds the generator's
 * `HTTPBasicParamsArguments`. A name the generated source does not declare is used as built here.
 */
const argumentsType = (contract: MethodContract) => {
  const name = `${pascal(methodId(contract))}Arguments`;
  return generatedNames.get(name.toLowerCase()) ?? name;
};

/**
 * Wrapping shapes recurse into what they hold: a list of nullable integers becomes `List<Long?>`
 * in Kotlin and `[Int64?]` in Swift.
 */
function typeOf(shape: Shape, lang: Lang): string {
  const k = lang === 'kotlin';
  switch (shape.kind) {
    case 'integer':
    case 'exactInteger':
      return k ? 'Long' : 'Int64';
    case 'number':
      return k ? 'Double' : 'Double';
    case 'text':
    case 'jsonText':
      return 'String';
    case 'boolean':
      return k ? 'Boolean' : 'Bool';
    case 'null':
      return k ? 'Unit' : 'Void';
    case 'any':
      return k ? 'Any?' : 'Any?';
    case 'map':
      return k ? 'Map<String, Any?>' : '[String: Any]';
    case 'yesNo':
      // A lenient answer may be a value of another type, so it cannot be declared as an integer.
      return shape.lenient ? (k ? 'Any?' : 'Any?') : k ? 'Long' : 'Int64';
    case 'nullable':
      return `${typeOf(shape.value, lang)}?`;
    case 'list':
      return k ? `List<${typeOf(shape.item, lang)}>` : `[${typeOf(shape.item, lang)}]`;
    case 'record':
      return shape.name ?? (k ? 'Map<String, Any?>' : '[String: Any]');
  }
}

/** What the answer holds, where its type says less (a JSON text of a record). */
function answerNote(shape: Shape, lang: Lang): string | null {
  // The signature shows only a string here, so the note names the record inside it.
  if (shape.kind === 'jsonText') {
    const none = shape.orEmpty === true ? ', or an empty text for none' : '';
    return `a JSON text of ${typeOf(shape.value, lang)}${none}`;
  }
  if (shape.kind === 'yesNo') return shape.lenient ? '1 means yes; anything else no' : '1 = done';
  return null;
}

/**
 * A call has a parameter only when its contract lists argument keys as an array; otherwise the
 * parentheses stay empty.
 */
function member(contract: MethodContract, lang: Lang): string[] {
  const args = Array.isArray(contract.arguments) ? `arguments: ${argumentsType(contract)}` : '';
  const answer = typeOf(contract.answer.shape, lang);
  const notes = [contract.note, answerNote(contract.answer.shape, lang)].filter(
    (text): text is string => text !== undefined && text !== null && text !== '',
  );
  // Variants share one method name, so the suffix gives each its own member: `load` with variant
  // `first_page` becomes `loadFirstPage`.
  const name =
    contract.variant === undefined
      ? contract.method
      : `${contract.method}${pascal(contract.variant)}`;
  const safe = lang === 'kotlin' ? `\`${name}\`` : `\`${name}\``;
  const doc =
    notes.length === 0 ? [] : [`    /** ${notes.join(' Answer: ').replace(/\*\//g, '* /')} */`];
  if (lang === 'kotlin') return [...doc, `    suspend fun ${safe}(${args}): ${answer}`];
  // The underscore lets Swift callers pass the arguments without a label.
  const swiftArgs = args === '' ? '' : `_ ${args.replace(': ', ': ')}`;
  return [...doc, `    func ${safe}(${swiftArgs}) async throws -> ${answer}`];
}

function channelBlock(channel: string, contracts: readonly MethodContract[], lang: Lang): string[] {
  const lines: string[] = [];
  const groups: [string, readonly MethodContract[], string][] = [
    ['Host', contracts.filter((c) => c.direction === 'toHost'), 'the host implements'],
    [
      'Module',
      contracts.filter((c) => c.direction === 'toModule'),
      'the host may call on the module',
    ],
  ];
  for (const [side, methods, what] of groups) {
    // A channel with calls in one direction only gets one interface, not an empty second one.
    if (methods.length === 0) continue;
    const name = `${pascal(channel)}Channel${side}`;
    lines.push(
      `/** "${ChannelNames[channel as keyof typeof ChannelNames]}": the calls ${what}. */`,
    );
    lines.push(lang === 'kotlin' ? `interface ${name} {` : `protocol ${name} {`);
    methods.forEach((contract, index) => {
      if (index > 0) lines.push('');
      lines.push(...member(contract, lang));
    });
    lines.push('}', '');
  }
  return lines;
}

/** The channel interfaces in `lang`, named after the record types generated in `types`. */
export function channelInterfaces(lang: Lang, types: string): string {
  const declared = types.matchAll(/^(?:data class|struct) (\w+)/gm);
  // Replaced as a whole on each call, so names from the Kotlin run do not carry over into the
  // Swift one.
  generatedNames = new Map([...declared].map(([, name = '']) => [name.toLowerCase(), name]));
  const lines = [
    '// The channel interfaces, written from the contract entries by `npm run contract`.',
    '',
  ];
  for (const group of hostContract.channels) {
    lines.push(...channelBlock(group.channel, group.methods, lang));
  }
  return lines.join('\n');
}
