import { mkdirSync, writeFileSync } from 'node:fs';
import { hostContractSchema, schemaText } from './contract_schema';

// The files the native teams build against; `npm test` checks they are current.
const dir = new URL('../contract/', import.meta.url);
mkdirSync(dir, { recursive: true });
writeFileSync(new URL('host_contract.schema.json', dir), schemaText(hostContractSchema()));
