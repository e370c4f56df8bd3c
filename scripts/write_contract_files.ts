/*
 * Answers the contract files as texts and writes nothing: one schema gives the JSON file and the
 * record types of both languages, and each language's types are handed to channelInterfaces, whose
 * text follows them in the same file.
 */
import { channelInterfaces } from './contract_channels';
import { hostContractSchema, schemaText } from './contract_schema';
import { recordTypes } from './contract_types';

/** The files of contract/, by name, as `npm run contract` writes them. */
export async function contractFiles(): Promise<Record<string, string>> {
  const schema = hostContractSchema();
  const kotlin = await recordTypes(schema, 'kotlin', {
    'just-types': 'true',
    package: 'lx.recruit.contract',
  });
  const swift = await recordTypes(schema, 'swift', {
    'struct-or-class': 'struct',
    initializers: 'false',
    'swift-5-support': 'true',
  });
  return {
    'host_contract.schema.json': schemaText(schema),
    'HostContract.kt': `${kotlin}\n${channelInterfaces('kotlin', kotlin)}`,
    'HostContract.swift': `${swift}\n${channelInterfaces('swift', swift)}`,
  };
}
