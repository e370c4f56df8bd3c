import { mkdirSync, writeFileSync } from 'node:fs';
import { contractFiles } from './write_contract_files';

// The files the native teams build against; `npm test` checks they are current.
const dir = new URL('../contract/', import.meta.url);
mkdirSync(dir, { recursive: true });
for (const [name, text] of Object.entries(await contractFiles())) {
  writeFileSync(new URL(name, dir), text);
}
