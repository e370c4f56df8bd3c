// Writes the simulator's dialling regions from the data packages: `npm run regions`.
import { writeFileSync } from 'node:fs';
import { format } from 'prettier';
import { POPULAR, regionList } from './region_list';

const regions = regionList();
/**
 * Turns the popular codes into region ids in the picker's order. A code that regionList left out
 * stops the script here, before the JSON file is written.
 */
const popular = POPULAR.map((code) => {
  const region = regions.get(code);
  if (!region) throw new Error(`no region ${code}`);
  return region.id;
});
const data = { regions: [...regions.values()], popular };
writeFileSync(
  new URL('../dev_host/backend/region_list.json', import.meta.url),
  await format(JSON.stringify(data), { parser: 'json' }),
);
console.log(`${regions.size} regions, ${popular.length} popular`);
