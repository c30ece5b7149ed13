/*
 * Checks the small pure helpers behind the detail pages with tables of inputs and expected
 * results, without drawing anything. They cover the choice of the first footer button, the wording
 * of the reveal sheet and shared text, and the reading of a load's state. The English texts are
 * set up for the whole file because the expected strings are in English.
 */
import { englishTextsForFile } from '@/testing/locale';

import { firstButton, revealLabelKey } from './footerButtons';
import { loadFailureText, loadStateOf, reviewsShown } from './pageQueries';
import { revealTexts, unitsText } from './ShowProviderContactData';
import { shareText } from './TransparentHeader';

englishTextsForFile();

describe('footer buttons', () => {
  // A phone number wins over everything. A reveal is offered only when both phone and e-mail are
  // empty and at least one preference is truthy, so an e-mail alone gives no button even with both
  // preferences on.
  test.each([
    // phone, email, phone pref, email pref, first button
    ['0600', '', false, false, 'call'],
    ['0600', 'a@b.ma', true, true, 'call'],
    ['', '', true, false, 'reveal'],
    ['', '', false, true, 'reveal'],
    [undefined, undefined, 1, 1, 'reveal'],
    ['', 'a@b.ma', true, true, undefined],
    ['', '', false, false, undefined],
    ['', '', 0, '', undefined],
  ])('phone %p, e-mail %p, prefs %p/%p: %p', (phone, email, pp, ep, expected) => {
    expect(
      firstButton({
        providerPhone: phone,
        providerEmail: email,
        showPhoneProviderPreference: pp,
        showEmailProviderPreference: ep,
      }),
    ).toBe(expected);
  });

  // With both preferences off, the texts are the same as with both on.
  test.each([
    [true, false, 'showPhoneButton', 'showPhoneTitle', 'phoneShareNotice'],
    [false, true, 'showEmailButton', 'showEmailTitle', 'emailShareNotice'],
    [true, true, 'showPhoneAndEmailButton', 'showPhoneAndEmailTitle', 'phoneAndEmailShareNotice'],
    [false, false, 'showPhoneAndEmailButton', 'showPhoneAndEmailTitle', 'phoneAndEmailShareNotice'],
  ])('prefs %p/%p: button %p, title %p, notice %p', (phone, email, button, title, notice) => {
    expect(revealLabelKey(phone, email)).toBe(button);
    expect(revealTexts(phone, email)).toEqual({ title, notice });
  });
});

// Zero takes the plural form.
test.each([
  [1, 'You have 1 unit left'],
  [0, 'You have 0 units left'],
  [2, 'You have 2 units left'],
])('%p units read %p', (count, text) => {
  expect(unitsText(count)).toBe(text);
});

test('the shared text keeps its line break and ends with the address', () => {
  expect(shareText('provider', 'https://x.ma/p/11/')).toBe(
    'Hello ! \n I invite you to check out this professional : https://x.ma/p/11/',
  );
  expect(shareText('service', 'https://x.ma/s/5/')).toMatch(
    /this service : https:\/\/x\.ma\/s\/5\/$/,
  );
});

// The status counts as 404 whether it comes as a number or as text. Other failures, and no answer
// at all, give undefined, so the caller has no specific text to show.
test.each([
  [{ success: false, status: 404, code: 'unknown_provider' }, 'Professional not found'],
  [{ success: false, status: '404' }, 'Professional not found'],
  [{ success: false, status: 500 }, undefined],
  [undefined, undefined],
])('a failed load %p says %p', (answer, text) => {
  expect(loadFailureText(answer, 'unknownProviderError')).toBe(text);
});

describe('what a load shows', () => {
  const reviews = [{ id: 1 }];
  // The three empty values differ: undefined means the reviews are still awaited, null that the
  // load failed, and [] that it succeeded without reviews. Held data outranks both flags.
  test.each([
    // data, failed, fetching: page state, reviews shown
    [undefined, false, true, 'loading', undefined],
    [undefined, false, false, 'loading', undefined],
    [undefined, true, false, 'failed', null],
    // A retry on its way after a failure: the spinner again.
    [undefined, true, true, 'loading', undefined],
    [{ reviews }, false, false, 'loaded', reviews],
    // A failed reload keeps what was shown.
    [{ reviews }, true, false, 'loaded', reviews],
    [{ reviews }, false, true, 'loaded', reviews],
    // A success without a list has no reviews.
    [{}, false, false, 'loaded', []],
  ])('data %j, failed %p, fetching %p: %p', (data, isError, isFetching, state, shown) => {
    expect(loadStateOf({ data, isError, isFetching })).toBe(state);
    expect(reviewsShown({ data, isError, isFetching })).toEqual(shown);
  });
});
