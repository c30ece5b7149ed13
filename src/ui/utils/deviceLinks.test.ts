/*
 * Table tests for the link builders: each row pairs a raw value with the exact link expected, or
 * undefined where no link can be made.
 */
import { mailLink, telAddress } from './deviceLinks';

test.each([
  ['+212 661-23 45 01', 'tel:+212%20661-23%2045%2001'],
  ['0661234501', 'tel:0661234501'],
  [661234501, 'tel:661234501'],
  ['0661?body=x#y', 'tel:0661%3Fbody%3Dx%23y'],
  ['  ', undefined],
  [undefined, undefined],
  [false, undefined],
  [{ a: 1 }, undefined],
])('telephone %j dials %j', (phone, address) => expect(telAddress(phone)).toBe(address));

// The split is at the last "@", so an earlier one is encoded as %40 and a single "@" remains in
// the link.
test.each([
  ['karim@example.ma', 'mailto:karim@example.ma'],
  ['a+b@example.ma', 'mailto:a%2Bb@example.ma'],
  ['x@y.ma?subject=hi&body=x', 'mailto:x@y.ma%3Fsubject%3Dhi%26body%3Dx'],
  ['owner@example.ma?bcc=spy@evil.example', 'mailto:owner%40example.ma%3Fbcc%3Dspy@evil.example'],
  ['a@b.ma,c@d.ma', 'mailto:a%40b.ma%2Cc@d.ma'],
  ['no-at-sign', undefined],
  ['', undefined],
  [false, undefined],
])('mail %p links %p', (value, expected) => {
  expect(mailLink(value)).toBe(expected);
});
