/*
 * Checks the account menu's functions against tables of English text. Those functions return text
 * keys, not words, so each test passes them through `t` before comparing, and the English table is
 * loaded once before the first case runs. The expected strings therefore pin both the choice of
 * key for a role or profile and the English wording behind it; a change to either one fails here.
 */
import { setLocale, t, whenTableLoaded } from '@/core/i18n';

import { accountMenuItems, modeSwitch, profileStatusLabel, roleWord } from './accountMenu';

// role × item: English label, icon, and where the press leads.
const expected: Record<string, [string, string, string][]> = {
  Provider: [
    ['My services', 'briefcase', 'page tabname=my-services'],
    ['My connects', 'magnet', 'page tabname=job-limits'],
    ['My proposals', 'receipt', 'page tabname=my-jobs'],
    ['My qualifications', 'school', 'page tabname=qualification'],
    ['My experiences', 'trophy', 'page tabname=experience'],
    ['My certificates', 'newspaper', 'page tabname=certificates'],
    ['My work schedule', 'time', 'page tabname=business-hours'],
    ['My favorites', 'heart', 'route Favorites'],
    ['My orders', 'cash', 'page tabname=my-orders'],
    ['My alerts', 'notifications', 'page tabname=my-jobs-alerts'],
  ],
  Customer: [
    ['Post a project', 'add-circle', 'postProject'],
    ['My projects', 'reader', 'route CustomerJobsList'],
    ['My favorites', 'heart', 'route Favorites'],
    ['My orders', 'cash', 'page action=my-orders'],
  ],
  provider: [],
  '': [],
};

describe('account menu', () => {
  beforeAll(async () => {
    await setLocale('en');
    await whenTableLoaded();
  });

  // The cases come from the keys of `expected`, so lowercase `provider` and the empty string are
  // tested too: the role is matched exactly, and both give an empty list.
  it.each(Object.keys(expected))('role %p lists its items in order', (role) => {
    // Each target is flattened to one string, so a row compares as a plain triple: params `{
    // tabname: 'my-orders' }` become `page tabname=my-orders`, while the customer's row becomes
    // `page action=my-orders`.
    const rows = accountMenuItems(role).map(({ label, icon, target }) => [
      t(label),
      icon,
      target.kind === 'accountPage'
        ? `page ${Object.entries(target.params)
            .map(([k, v]) => `${k}=${v}`)
            .join('&')}`
        : target.kind === 'route'
          ? `route ${target.name}`
          : target.kind,
    ]);
    expect(rows).toEqual(expected[role]);
  });

  // The first two rows show that a block hides the moderation state and that the number 1 counts
  // as blocked. A capitalised 'Pending' gets no label.
  it.each<[object, string | undefined]>([
    [{ blocked: true, admin_moderation: 'pending' }, 'Account blocked'],
    [{ blocked: 1, admin_moderation: 'approved' }, 'Account blocked'],
    [{ blocked: false, admin_moderation: 'pending' }, 'Waiting for approval'],
    [{ admin_moderation: 'rejected' }, 'Rejected'],
    [{ admin_moderation: 'approved' }, undefined],
    [{ admin_moderation: 'Pending' }, undefined],
    [{}, undefined],
  ])('profile %p is labelled %p', (user, label) => {
    const key = profileStatusLabel(user);
    // An undefined key means that no label is shown, so it bypasses `t`, which needs a real key.
    expect(key === undefined ? undefined : t(key)).toBe(label);
  });

  it.each<[string | undefined, string, string, string]>([
    ['Provider', 'Switch to Customer mode', 'You are signed in as a Professional.', 'Customer'],
    ['Customer', 'Switch to Professional mode', 'You are signed in as a Customer.', 'Provider'],
    [undefined, 'Switch to Professional mode', 'You are signed in as a Customer.', 'Provider'],
  ])('the mode switch of %p', (role, label, firstLine, nextRole) => {
    const { label: labelKey, message, nextRole: stored } = modeSwitch(role);
    expect(t(labelKey)).toBe(label);
    // Only the text before the first line break is compared; the rest of the dialog text may
    // change freely.
    expect(t(message).split('\n')[0]).toBe(firstLine);
    expect(stored).toBe(nextRole);
  });

  it('names the role of the signed-in line', () => {
    expect(`${t('signedInAs')} ${t(roleWord('Customer'))}`).toBe('Signed in as a Customer');
    expect(`${t('signedInAs')} ${t(roleWord('Provider'))}`).toBe('Signed in as a Professional');
  });
});
