/*
 * Delivers a table under `ar`, spread from the English entries.
 */
import type { TextTable } from './en';
import en from './en';
const ar: TextTable = { ...en.en };
export default { ar };
