// The countries the phone field offers, as ISO 3166-1 alpha-2 codes, and no other. The list is
// a JSON file so that the build's country table of the phone field can be cut down to these
// countries (scripts/phone-countries.cjs).
import codes from './phoneCountries.json';

export const supportedPhoneCountryCodes: readonly string[] = codes;
