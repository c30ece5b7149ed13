/*
 * Checks that only the last at-sign stays bare in a mail link and that values without two halves
 * give none.
 */
import { mailLink } from './links';

test.each([
  ['karim@example.ma', 'mailto:karim@example.ma'],
  ['a+b@example.ma', 'mailto:a%2Bb@example.ma'],
  ['x@y.ma?subject=hi&body=x', 'mailto:x@y.ma%3Fsubject%3Dhi%26body%3Dx'],
  ['a@b.ma,c@d.ma', 'mailto:a%40b.ma%2Cc@d.ma'],
  ['no-at-sign', undefined],
  ['', undefined],
])('mail %p links %p', (value, expected) => {
  expect(mailLink(value)).toBe(expected);
});
