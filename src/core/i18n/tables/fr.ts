/*
 * Delivers a table under `fr`, spread from the English entries.
 */
import type { TextTable } from './en';
import en from './en';
const fr: TextTable = { ...en.en };
export default { fr };
