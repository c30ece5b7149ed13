import type { TableSet } from './en';

// Each table is a chunk of its own, fetched only when its language is asked for.
export const tableLoaders: Record<string, () => Promise<{ default: TableSet }>> = {
  en: () => import('./en'),
  fr: () => import('./fr'),
  ar: () => import('./ar'),
};
