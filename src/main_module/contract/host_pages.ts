import { developmentPageTable, flowTable } from './flow_table';

/**
 * The page of each flow that has one of its own, beside the generic
 * index.html: it carries the flow's code itself, so the first page needs no
 * second script fetched after the first. Paths are relative to the bundle.
 */
export const flowPages: Readonly<Record<string, string>> = Object.fromEntries(
  flowTable.map((row) => [row.entry, row.page]),
);

/**
 * Pages for the host app's developers, never for users: no flow links to
 * them. Their build keeps the guide texts, which they show.
 */
export const developmentPages: Readonly<Record<string, string>> = Object.fromEntries(
  developmentPageTable.map((row) => [row.name, row.page]),
);
