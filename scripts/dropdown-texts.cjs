/* global __dirname */
// The dropdown picker's own texts, cut to the languages the app speaks. The picker ships its
// texts in ten languages and the app overrides most of them with its own tables anyway; the cut
// copy is generated from the installed package each time Metro starts (metro.config.js), so it
// always matches the package's version.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { writeIfChanged } = require('./phone-countries.cjs');

const projectRoot = join(__dirname, '..');
const packageTexts = join(
  projectRoot,
  'node_modules/react-native-dropdown-picker/src/translations/index.js',
);
const generatedTexts = join(projectRoot, 'generated/dropdown-picker-texts.js');
const languages = ['EN', 'FR', 'AR'];

/**
 * The package's table with the English, French and Arabic blocks only: it writes one
 * `    XX: {` ... `    },` block per language inside `export default { ... }`.
 */
function trimDropdownTexts(source) {
  const kept = [];
  let dropping = false;
  for (const line of source.split('\n')) {
    const start = /^ {4}([A-Z]{2}): \{\s*$/.exec(line);
    if (start) dropping = !languages.includes(start[1]);
    if (!dropping) kept.push(line);
    if (/^ {4}\},?\s*$/.test(line)) dropping = false;
  }
  return kept.join('\n');
}

/** Writes the cut texts (when they changed) and gives their path. */
function writeTrimmedDropdownTexts() {
  return writeIfChanged(generatedTexts, trimDropdownTexts(readFileSync(packageTexts, 'utf8')));
}

module.exports = { trimDropdownTexts, writeTrimmedDropdownTexts, packageTexts };
