/* global __dirname */
// The phone field's country table, cut down to what the app uses: the supported countries
// (src/core/config/phoneCountries.json), their English, French and Arabic names, and the fields
// the country picker reads; and the picker's and the field's own texts in those three languages
// only. The picker's own table (33 translations, borders, demonyms, ...) is
// most of the phone field's weight in the bundle. The cut table is generated from the installed
// package each time Metro starts (metro.config.js), so it always matches the package's version.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const projectRoot = join(__dirname, '..');
const packageTable = join(
  projectRoot,
  'node_modules/react-native-country-select/lib/constants/countries.json',
);
const supportedCodes = join(projectRoot, 'src/core/config/phoneCountries.json');
const generatedTable = join(projectRoot, 'generated/phone-countries.json');
const packageTexts = join(
  projectRoot,
  'node_modules/react-native-country-select/lib/utils/getTranslation.ts',
);
const generatedTexts = join(projectRoot, 'generated/phone-picker-texts.ts');
const packageFieldTexts = join(
  projectRoot,
  'node_modules/react-native-international-phone-number/lib/utils/getTranslations.js',
);
const generatedFieldTexts = join(projectRoot, 'generated/phone-field-texts.js');

// The names the field shows: its country list follows the texts' locale (eng, fra, ara).
const languages = ['eng', 'fra', 'ara'];

/** The supported countries of the package's table, with only what the picker reads. */
function trimCountries(all, codes) {
  const wanted = new Set(codes);
  return all
    .filter((country) => wanted.has(country.cca2))
    .map((country) => ({
      name: { common: country.name.common, official: country.name.official },
      cca2: country.cca2,
      cca3: country.cca3,
      independent: country.independent,
      idd: country.idd,
      region: country.region,
      subregion: country.subregion,
      flag: country.flag,
      translations: Object.fromEntries(
        languages
          .filter((language) => country.translations?.[language])
          .map((language) => [language, country.translations[language]]),
      ),
    }));
}

/**
 * The picker's own texts (search placeholder, titles, accessibility labels) with the English,
 * French and Arabic lines only: the package writes them as one `language: 'text',` line per
 * language under each text, in ~30 languages.
 */
function trimTexts(source) {
  return source
    .split('\n')
    .filter((line) => {
      const entry = /^\s+'?([a-z]{3}(?:-[A-Za-z]+)?)'?: /.exec(line);
      return !entry || languages.includes(entry[1]);
    })
    .join('\n');
}

/**
 * The phone field's own texts (placeholder, accessibility labels and hints) with the English,
 * French and Arabic cases only: the package writes each text as a switch on the language, one
 * `case 'xxx':` line and its `return` line per language, in ~30 languages.
 */
function trimFieldTexts(source) {
  const lines = source.split('\n');
  const kept = [];
  for (let i = 0; i < lines.length; i += 1) {
    const entry = /^\s+case '([a-z]{3}(?:-[A-Za-z]+)?)':\s*$/.exec(lines[i]);
    if (entry && !languages.includes(entry[1]) && /^\s+return /.test(lines[i + 1] ?? '')) {
      i += 1;
      continue;
    }
    kept.push(lines[i]);
  }
  return kept.join('\n');
}

function writeIfChanged(path, text) {
  mkdirSync(join(projectRoot, 'generated'), { recursive: true });
  let current = '';
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    // Not generated yet.
  }
  if (current !== text) writeFileSync(path, text);
  return path;
}

/** Writes the cut table (when it changed) and gives its path. */
function writeTrimmedCountries() {
  const all = JSON.parse(readFileSync(packageTable, 'utf8'));
  const codes = JSON.parse(readFileSync(supportedCodes, 'utf8'));
  return writeIfChanged(generatedTable, `${JSON.stringify(trimCountries(all, codes))}\n`);
}

/** Writes the cut picker texts (when they changed) and gives their path. */
function writeTrimmedTexts() {
  return writeIfChanged(generatedTexts, trimTexts(readFileSync(packageTexts, 'utf8')));
}

/** Writes the cut phone field texts (when they changed) and gives their path. */
function writeTrimmedFieldTexts() {
  return writeIfChanged(
    generatedFieldTexts,
    trimFieldTexts(readFileSync(packageFieldTexts, 'utf8')),
  );
}

module.exports = {
  writeIfChanged,
  trimCountries,
  trimTexts,
  trimFieldTexts,
  writeTrimmedFieldTexts,
  packageFieldTexts,
  writeTrimmedCountries,
  writeTrimmedTexts,
  packageTexts,
  packageTable,
  supportedCodes,
  generatedTable,
};

if (require.main === module) console.log(writeTrimmedCountries());
