/*
 * Fixes the rules for reading raw flags, ids and records before screens use them. Flags and ids
 * tolerate number and text forms of one value, while values of other shapes are refused.
 */
import { idText, isFlagOn, isRecord, sameId } from '.';

describe('isFlagOn', () => {
  // Being truthy is not enough: 2 and 'yes' are off. The row with [1] matters because JavaScript's
  // own [1] == 1 is true.
  it.each<[unknown, boolean]>([
    // what the platform sends for an on flag
    [1, true],
    ['1', true],
    [true, true],
    // texts that still read as the number 1
    [' 1', true],
    ['01', true],
    ['1.0', true],
    // what it sends for an off flag
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    // neither: never on
    [2, false],
    ['2', false],
    [-1, false],
    ['true', false],
    ['yes', false],
    [Number.NaN, false],
    [[1], false],
    [{ value: 1 }, false],
  ])('%p is on: %p', (value, on) => {
    expect(isFlagOn(value)).toBe(on);
  });
});

describe('ids', () => {
  // Ids are compared as trimmed texts, so 7 matches ' 7 '. Null and NaN become empty texts, which
  // match nothing, themselves included.
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    [7, '7', true],
    ['7', ' 7 ', true],
    [7, 8, false],
    ['7', '70', false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    [Number.NaN, Number.NaN, false],
    [7, null, false],
  ])('%p and %p are one id: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each<[unknown, string]>([
    [7, '7'],
    [' 7 ', '7'],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [{ id: 7 }, ''],
  ])('%p enters a screen as %p', (value, text) => {
    expect(idText(value)).toBe(text);
  });
});

describe('isRecord', () => {
  // Arrays and null need their own rows because typeof reports 'object' for both.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    [false, false],
    ['{}', false],
  ])('%p is a record: %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
