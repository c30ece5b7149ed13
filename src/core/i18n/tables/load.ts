import type { TableSet } from './en';

/*
 * On the phone every module ships in the one bundle and runs only when first
 * required, so a table is built only when its language is asked for. The
 * browser build fetches each table as its own chunk (load.web.ts).
 */
const later = (unit: () => { default: TableSet }) => (): Promise<{ default: TableSet }> =>
  Promise.resolve().then(unit);

export const tableLoaders: Record<string, () => Promise<{ default: TableSet }>> = {
  en: later(() => require('./en')),
  fr: later(() => require('./fr')),
  ar: later(() => require('./ar')),
};
