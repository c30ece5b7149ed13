// The browser twin, run against a stand-in document root.
type Root = { dir: string; lang: string };

describe('direction in the browser', () => {
  let root: Root;

  beforeEach(() => {
    root = { dir: '', lang: '' };
    (globalThis as { document?: unknown }).document = { documentElement: root };
    // The module keeps the last applied direction in a variable of its own, so each test drops the
    // cached copy and requires it anew; otherwise the Arabic case would leave `isRTL` true for the
    // next one.
    jest.resetModules();
  });

  afterEach(() => {
    // The fake document goes away again, since the module takes the presence of a global
    // `document` as the sign that it may write to one.
    delete (globalThis as { document?: unknown }).document;
  });

  it('is left-to-right until a locale is applied', () => {
    const rtl = require('./rtl.web');
    expect(rtl.isRTL()).toBe(false);
  });

  it.each([
    ['ar', true, 'rtl'],
    ['fr', false, 'ltr'],
    ['en', false, 'ltr'],
  ])('%s: isRTL %s and the document dir %s', (code, rightToLeft, dir) => {
    const rtl = require('./rtl.web');
    rtl.applyDirection(code);
    expect(rtl.isRTL()).toBe(rightToLeft);
    expect(root).toEqual({ dir, lang: code });
  });

  it('going back from Arabic turns the document left-to-right again', () => {
    const rtl = require('./rtl.web');
    rtl.applyDirection('ar');
    rtl.applyDirection('en');
    expect(rtl.isRTL()).toBe(false);
    expect(root.dir).toBe('ltr');
  });

  it('nothing stored: left-to-right and the language attribute untouched', () => {
    const rtl = require('./rtl.web');
    rtl.applyDirection(undefined);
    // No code differs from the Arabic one, so `dir` becomes "ltr", while `lang` is written only
    // for a non-empty code.
    expect(root).toEqual({ dir: 'ltr', lang: '' });
  });
});
