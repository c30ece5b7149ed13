// One dynamic import, so the field is one chunk of its own and never part of the start-up script.
export const loadPhoneField = (): Promise<typeof import('./PhoneField')> => import('./PhoneField');
