/*
 * Rewrites the host integration document in place, passing its present text through updateGuide.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { updateGuide } from './host_guide';

const path = new URL('../docs/host_integration.md', import.meta.url);
writeFileSync(path, updateGuide(readFileSync(path, 'utf8')));
