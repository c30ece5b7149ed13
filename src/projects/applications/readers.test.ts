/*
 * Tables of input and expected output for three pure functions: the name shown for a proposal, its
 * badge, and the link it may open. Nothing is rendered or fetched, so a row is a complete case.
 */
import { applicationName, badgeOf, externalLink } from './readers';

describe('proposal readers', () => {
  // The 30-letter name is cut to 25 characters before " ..." is added: a capital A and 24 more
  // letters.
  it.each([
    [{ legal_status: 'company', company_name: 'Atlas &amp; Co', full_name: 'Salma' }, 'Atlas & Co'],
    [{ legal_status: 'company', company_name: '', full_name: 'salma B.' }, 'Salma B.'],
    [{ legal_status: 'person', company_name: 'Atlas', full_name: 'youssef' }, 'Youssef'],
    [{ full_name: 'a'.repeat(30) }, `A${'a'.repeat(24)} ...`],
    [{}, ''],
  ])('%j is named %j', (app, name) => {
    expect(applicationName(app)).toBe(name);
  });

  it.each([
    [{ featured: 1, sponsored: 1 }, 'premium'],
    [{ sponsored_city: '1' }, 'sponsored'],
    [{ sponsored_country: 1, featured: 0 }, 'sponsored'],
    [{ visibility: 1 }, null],
    [{}, null],
  ])('%j shows badge %s', (app, badge) => {
    expect(badgeOf(app as never)).toBe(badge);
  });

  // The bcc row loses all that follows the question mark, and its space becomes %20 while the @
  // stays readable.
  it.each([
    ['https://atlas.example.ma/work', { kind: 'web', url: 'https://atlas.example.ma/work' }],
    ['HTTP://atlas.example.ma', { kind: 'web', url: 'HTTP://atlas.example.ma' }],
    ['www.atlas.ma', { kind: 'web', url: 'https://www.atlas.ma' }],
    ['tel:+212 6-12-34', { kind: 'device', url: 'tel:+21261234' }],
    ['mailto:a.b@atlas.ma', { kind: 'device', url: 'mailto:a.b@atlas.ma' }],
    ['mailto:a b@atlas.ma?subject=x&bcc=c@d.ma', { kind: 'device', url: 'mailto:a%20b@atlas.ma' }],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['tel:', null],
  ])('%s opens %j', (raw, expected) => {
    expect(externalLink(raw)).toEqual(expected);
  });
});
