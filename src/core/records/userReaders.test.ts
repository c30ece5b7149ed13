/*
 * Pins down how loosely typed profile and account values are read, with tables of raw values
 * beside the expected reading. Units accept numbers and numeric texts, moderation and role demand
 * exact texts, and the blocked and confirmed flags go by truthiness.
 */
import {
  hasUnits,
  isConfirmedAnswer,
  isUserBlocked,
  roleOf,
  userModeration,
  userUnits,
} from './userReaders';

describe('user readers', () => {
  // Number() ignores outer spaces, so ' 12 ' gives 12, but '3 units' becomes NaN and reads as 0.
  // True is turned away by its type, since Number(true) would give 1.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    [0, 0],
    ['0', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['3 units', 0],
    [-2, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('units %p read as %p', (units, expected) => {
    expect(userUnits({ units })).toBe(expected);
    expect(hasUnits({ units })).toBe(expected > 0);
  });

  it('reads no units, no block and no moderation from an absent profile', () => {
    expect(userUnits(undefined)).toBe(0);
    expect(isUserBlocked(null)).toBe(false);
    expect(userModeration(undefined)).toBeUndefined();
  });

  // The match is case-sensitive: 'Approved' reads as no moderation at all, not as approved.
  it.each<[unknown, string | undefined]>([
    ['pending', 'pending'],
    ['rejected', 'rejected'],
    ['approved', 'approved'],
    ['Approved', undefined],
    ['', undefined],
    [1, undefined],
  ])('moderation %p reads as %p', (value, expected) => {
    expect(userModeration({ admin_moderation: value })).toBe(expected);
  });

  // A user can be approved and blocked at once, so a caller must ask both readers.
  it('keeps blocked independent of an approved moderation', () => {
    const user = { admin_moderation: 'approved', blocked: '1' };
    expect(isUserBlocked(user)).toBe(true);
    expect(userModeration(user)).toBe('approved');
  });

  it.each<[unknown, string | undefined]>([
    ['Provider', 'Provider'],
    ['Customer', 'Customer'],
    ['provider', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('role %p reads as %p', (value, expected) => {
    expect(roleOf(value)).toBe(expected);
  });

  // A bare 'yes' is truthy but no object, so it confirms nothing.
  it.each<[unknown, boolean]>([
    [{ is_confirmed: true }, true],
    [{ is_confirmed: '1' }, true],
    [{ is_confirmed: false }, false],
    [{ is_confirmed: 0 }, false],
    [{}, false],
    [undefined, false],
    ['yes', false],
  ])('confirmation answer %p reads as %p', (result, expected) => {
    expect(isConfirmedAnswer(result)).toBe(expected);
  });
});
