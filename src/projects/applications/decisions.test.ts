/*
 * Pins down the rules behind the proposal card's buttons as tables of inputs and results. The
 * functions are pure, so no rendering or server is needed.
 */
import { canCall, canEmail, decisionFor, isJobFilled, revealKind, unitsCount } from './decisions';

describe('proposal card decisions', () => {
  it.each([
    [false, 'waiting', 'accept'],
    [false, 'accepted', 'accept'],
    [true, 'accepted', 'cancel'],
    [true, 'waiting', null],
    [true, 'Accepted', null],
  ])('filled %s, status %s: %s', (filled, status, decision) => {
    // Status codes match by exact case: 'Accepted' on a filled project gives null.
    expect(decisionFor(filled, { application_status_code: status })).toBe(decision);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('job_filled %j is filled: %s', (value, filled) => {
    // Loose equality with 1 is the rule, so true counts but the text 'true' does not.
    expect(isJobFilled(value)).toBe(filled);
  });

  it.each([
    [{ show_phone_provider_preference: 1 }, 'phone'],
    [{ show_email_provider_preference: '1' }, 'email'],
    [{ show_phone_provider_preference: 1, show_email_provider_preference: 1 }, 'phoneAndEmail'],
    [{}, null],
    [{ show_phone_provider_preference: 1, phone: '0612' }, null],
    [{ show_email_provider_preference: 1, email: 'a@b.ma' }, null],
  ])('%j reveals %s', (app, kind) => {
    // Either value already present ends the offer, even when its preference is on.
    expect(revealKind(app)).toBe(kind);
  });

  it('offers call and e-mail only with the value and the preference', () => {
    expect(canCall({ phone: '0612', show_phone_provider_preference: 1 })).toBe(true);
    expect(canCall({ phone: '0612' })).toBe(false);
    expect(canEmail({ email: 'a@b.ma', show_email_provider_preference: true })).toBe(true);
    expect(canEmail({ email: '', show_email_provider_preference: true })).toBe(false);
  });

  it.each([
    [1, 1],
    ['2', 2],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('units %j count as %s', (units, count) => {
    // Zero and unreadable text both become null, so callers test for null alone.
    expect(unitsCount(units)).toBe(count);
  });
});
