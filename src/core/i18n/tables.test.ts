/*
 * Holds the French and Arabic tables to the English one, which serves as the reference for keys,
 * key order, placeholders and line breaks. Two small helpers reduce a text to its placeholders and
 * its number of breaks, and the cases compare those results, not the wording. The last case pins
 * which English keys have either feature, so adding one means updating its lists.
 */
import ar from './tables/ar';
import en from './tables/en';
import fr from './tables/fr';

const tables = { en: en.en, fr: fr.fr, ar: ar.ar };
/**
 * Sorted, because a translation may place its placeholders in another order; `match` gives null
 * when there are none.
 */
const placeholders = (text: string): string[] => (text.match(/%{\w+}/g) ?? []).sort();
const lineBreaks = (text: string): number => text.split('\n').length - 1;

describe('text tables', () => {
  it('each unit delivers one entry under its own code', () => {
    expect(Object.keys(en)).toEqual(['en']);
    expect(Object.keys(fr)).toEqual(['fr']);
    expect(Object.keys(ar)).toEqual(['ar']);
  });

  // The types hold French and Arabic to the English keys; this holds them to its order too.
  it.each(Object.entries(tables))(
    '%s holds the English keys, in their order, none empty',
    (_code, table) => {
      expect(Object.keys(table)).toEqual(Object.keys(tables.en));
      for (const [key, text] of Object.entries(table)) {
        // The key sits on both sides so that a failure names the text at fault.
        expect([key, typeof text === 'string' && text.trim().length > 0]).toEqual([key, true]);
      }
    },
  );

  it.each([
    ['fr', tables.fr],
    ['ar', tables.ar],
  ])('%s keeps every placeholder and line break of the English text', (_code, table) => {
    for (const [key, english] of Object.entries(tables.en)) {
      const text = table[key as keyof typeof table];
      expect([key, placeholders(text)]).toEqual([key, placeholders(english)]);
      expect([key, lineBreaks(text)]).toEqual([key, lineBreaks(english)]);
    }
  });

  it('only the two unit texts carry a placeholder and six texts a line break', () => {
    const withPlaceholder = Object.keys(tables.en).filter(
      (key) => placeholders(tables.en[key as keyof typeof tables.en]).length > 0,
    );
    // Not sorted: the keys must come in table order.
    expect(withPlaceholder).toEqual(['multipleRemainingUnits', 'oneRemainingUnit']);
    const withBreak = Object.keys(tables.en).filter(
      (key) => lineBreaks(tables.en[key as keyof typeof tables.en]) > 0,
    );
    expect(withBreak.sort()).toEqual(
      [
        'inviteFriendsText',
        'switchToCustomerModeText',
        'switchToProfessionalModeText',
        'shareJobText',
        'shareProviderText',
        'shareServiceText',
      ].sort(),
    );
  });
});
