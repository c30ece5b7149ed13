import { isAllowedWebUrl, type WebUrlSettings } from './webUrlPolicy';

const strict: WebUrlSettings = {
  allowInsecureRoots: false,
  moroccoPlatformUrl: 'http://127.0.0.1:8787/ma/',
  multipleCountriesPlatformUrl: 'http://127.0.0.1:8787/intl/',
};
const testBuild: WebUrlSettings = { ...strict, allowInsecureRoots: true };

describe('isAllowedWebUrl', () => {
  it.each([
    ['https://ma.quorvel.example/my-account?token=T&mobile=true&', true],
    ['HTTPS://pay.example.com/checkout', true],
    ['https://intl.example/', true],
    ['https://', false],
    ['https:///path', false],
    ['https://user@evil.example/', false],
    ['http://ma.quorvel.example/my-account', false],
    ['http://127.0.0.1:8787/ma/my-account?mobile=true&', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' https://ma.example/', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['about:blank', false],
    ['//ma.example/page', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s (release build)', (url, expected) => {
    expect(isAllowedWebUrl(url, strict)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8787/ma/my-account?mobile=true&', true],
    ['http://127.0.0.1:8787/intl/fr/my-account?mobile=true&', true],
    ['HTTP://127.0.0.1:8787/ma/x', true],
    ['http://127.0.0.1:8787/other/x', false],
    ['http://127.0.0.1:8787/max/x', false],
    ['http://127.0.0.1:8788/ma/x', false],
    ['http://127.0.0.1:8787@evil.example/ma/x', false],
    ['http://127.0.0.1:87870/ma/x', false],
    ['http://evil.example/ma/', false],
    ['javascript:alert(1)', false],
  ])('%s → %s (build that allows the insecure roots)', (url, expected) => {
    expect(isAllowedWebUrl(url, testBuild)).toBe(expected);
  });
});
