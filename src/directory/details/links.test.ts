import { mailLink, telLink, webLink } from './links';

test.each([
  ['https://plomberie.example.ma', 'https://plomberie.example.ma'],
  ['http://site.example.com/a?b=1', 'http://site.example.com/a?b=1'],
  ['  HTTPS://Example.com  ', 'HTTPS://Example.com'],
  ['www.example.ma', 'https://www.example.ma'],
  ['example.com:8080/x', 'https://example.com:8080/x'],
  ['javascript:alert(1)', undefined],
  ['intent://scan#Intent;end', undefined],
  ['file:///etc/passwd', undefined],
  ['data:text/html,hi', undefined],
  ['tel:123', undefined],
  ['', undefined],
  ['two words.com', undefined],
  [undefined, undefined],
])('web link %p opens %p', (value, expected) => {
  expect(webLink(value)).toBe(expected);
});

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

test('telephone links keep the number', () => {
  expect(telLink(' +212 600 ')).toBe('tel:+212 600');
  expect(telLink('')).toBeUndefined();
});
