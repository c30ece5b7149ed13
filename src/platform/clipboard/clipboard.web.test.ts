/*
 * Runs the browser's copyText against a hand-made navigator and document, since both are globals
 * it reads at call time. Each test calls page() first to choose which copy routes work, then
 * compares the returned boolean with what landed in `copied`. Both routes push into that one
 * array, so a text copied twice would show up as well.
 */
import { copyText } from './index.web';

type Field = { value: string; select: jest.Mock; setAttribute: jest.Mock; style: object };

let copied: string[];
let field: Field | null;

/** A page whose old-style copy puts the selected field's text on the clipboard. */
function page({ clipboard, execCommand }: { clipboard?: object; execCommand?: () => boolean }) {
  copied = [];
  field = null;
  // Configurable, so the next call can define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      body: { appendChild: jest.fn(), removeChild: jest.fn() },
      createElement: () => {
        // Kept outside so a test can check that this same element is removed again.
        field = { value: '', select: jest.fn(), setAttribute: jest.fn(), style: {} };
        return field;
      },
      execCommand: jest.fn(() => {
        const done = execCommand ? execCommand() : true;
        // Counts as a copy only if the command succeeded and select() ran before it; without the
        // selection `copied` stays empty.
        if (done && field?.select.mock.calls.length) copied.push(field.value);
        return done;
      }),
    },
  });
}

// Only the document is taken away; the next page() call replaces the navigator.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('copyText in the browser', () => {
  it('writes through the asynchronous clipboard, asked for within the press', async () => {
    const writeText = jest.fn(async (text: string) => void copied.push(text));
    page({ clipboard: { writeText } });
    const pending = copyText('Bonjour');
    // Asked before the first await: a browser grants the clipboard only to the gesture's task.
    expect(writeText).toHaveBeenCalledWith('Bonjour');
    await expect(pending).resolves.toBe(true);
    expect(copied).toEqual(['Bonjour']);
  });

  it.each([
    ['is missing', undefined],
    [
      'refuses',
      {
        writeText: async () => {
          throw new DOMException('denied', 'NotAllowedError');
        },
      },
    ],
  ])('copies a selected field when the asynchronous clipboard %s', async (_case, clipboard) => {
    page({ clipboard });
    await expect(copyText('مرحبا')).resolves.toBe(true);
    expect(copied).toEqual(['مرحبا']);
    expect(document.body.removeChild).toHaveBeenCalledWith(field);
  });

  it('says false when the browser refuses both ways', async () => {
    page({ clipboard: undefined, execCommand: () => false });
    await expect(copyText('x')).resolves.toBe(false);
    expect(copied).toEqual([]);
  });
});
