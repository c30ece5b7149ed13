/*
 * The phone field's country table and number rules are heavy. On the phone the module runs
 * only when first required; the browser build fetches it as a chunk of its own
 * (loadPhoneField.web.ts), whichever screens draw the field.
 */
export const loadPhoneField = (): Promise<typeof import('./PhoneField')> =>
  Promise.resolve().then(() => require('./PhoneField'));
