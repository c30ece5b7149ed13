/*
 * Exercises the writer and the readers of message text with small literal messages and compares
 * the exact parts that come back. The file-message tests depend on a platform root put into
 * storage before each test, because the writer looks it up there. The readers work from the text
 * alone, and the picture tests pass their root as an argument. Many rows pin down how the
 * splitting and the reading order behave at the edges, so a changed expectation here means stored
 * messages will be shown differently.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storePlatformData } from '@/core/storage';

import {
  buildFileMessage,
  emojiView,
  getFileData,
  getImgData,
  getOldFileSpanData,
  readMessageParts,
  type EmojiView,
} from './messageContent';

/**
 * Ends in a slash because the writer appends "?secure_download=" directly to it, giving
 * ".../?secure_download=345". The picture checks compare only scheme, host and port, so the slash
 * makes no difference there.
 */
const root = 'https://quorvel.example.ma/';

// Clearing has to come first: it empties the whole of AsyncStorage, whatever an earlier test left
// there.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storePlatformData({ baseUrl: root, isMultipleCountriesPlatform: 'no' });
});

describe('buildFileMessage', () => {
  // Ids may be numbers or text and print alike. Without an id all three marker lines remain, with
  // nothing between the ID and URL markers, rather than an address ending in "secure_download=".
  test.each([
    [
      'an uploaded file',
      { id: 345, name: 'plan.pdf' },
      `[ID]345[/ID]\n[URL]${root}?secure_download=345[/URL]\n[NAME]plan.pdf[/NAME]`,
    ],
    [
      'a file still uploading',
      { name: 'plan.pdf' },
      '[ID][/ID]\n[URL][/URL]\n[NAME]plan.pdf[/NAME]',
    ],
    [
      'a name with path parts, carried as picked',
      { id: '9', name: '../docs/plan.pdf' },
      `[ID]9[/ID]\n[URL]${root}?secure_download=9[/URL]\n[NAME]../docs/plan.pdf[/NAME]`,
    ],
  ])('%s', async (_case, args, expected) => {
    expect(await buildFileMessage(args)).toBe(expected);
  });

  // The id goes in as the number 345 and returns as the text '345', since the reader cuts it out
  // of the line. The entry without an id still reads as an upload, because the reader looks for
  // the closing markers and accepts empty content.
  test('the reader gives back what the writer wrote', async () => {
    const text = await buildFileMessage({ id: 345, name: 'plan.pdf' });
    expect(getFileData(text)).toEqual([
      { type: 'upload', id: '345', value: `${root}?secure_download=345`, name: 'plan.pdf' },
    ]);
    expect(getFileData(await buildFileMessage({ name: 'plan.pdf' }))).toEqual([
      { type: 'upload', id: '', value: '', name: 'plan.pdf' },
    ]);
  });
});

const url = 'https://x.example/?secure_download=7';
/**
 * Keeps URL and NAME on lines of their own: the reader takes a single field from each line.
 */
const markup = (first: string) => `${first}\n[URL]${url}[/URL]\n[NAME]a.pdf[/NAME]`;

describe('getFileData', () => {
  // One upload object is filled while the lines are walked, so later lines overwrite earlier ones:
  // the last row ends with id 8 and b.pdf but keeps the only URL given. A line holding [/ID] is
  // not searched for the other markers, which leaves value and name empty when all three share a
  // line.
  test.each([
    ['empty', '', []],
    ['absent', undefined, []],
    ['plain text', 'hello', []],
    ['no closing URL marker', '[ID]7[/ID]\n[NAME]a.pdf[/NAME]', []],
    [
      'a greeting before the id on its line',
      markup('Hi <b>there</b> [ID]7[/ID]'),
      [
        { type: 'text', value: 'Hi there ' },
        { type: 'upload', id: '7', value: url, name: 'a.pdf' },
      ],
    ],
    [
      'a plain line of its own before the markup is dropped',
      `Hello\n${markup('[ID]7[/ID]')}`,
      [{ type: 'upload', id: '7', value: url, name: 'a.pdf' }],
    ],
    [
      'three fields on one line: the id only',
      `[ID]7[/ID][URL]${url}[/URL][NAME]a.pdf[/NAME]`,
      [{ type: 'upload', id: '7', value: '', name: '' }],
    ],
    [
      'several files: the last line of each kind',
      `${markup('[ID]7[/ID]')}\n[ID]8[/ID]\n[NAME]b.pdf[/NAME]`,
      [{ type: 'upload', id: '8', value: url, name: 'b.pdf' }],
    ],
  ])('%s', (_case, text, expected) => {
    expect(getFileData(text)).toEqual(expected);
  });
});

/**
 * The address must stand in double quotes, since the reader takes everything from "http" to the
 * next quote.
 */
const span = (href: string, name: string) =>
  `<span class="file-attachment-link"><a href="${href}" target="_blank">${name}</a></span>`;
const emoji = (src: string) => `<img class="emoji_icon" src="${src}" alt="">`;

describe('older forms', () => {
  // The span reader cuts only at "<span", so words after a closing tag stay in that piece and join
  // the name: "r.pdf now". The emoji reader cuts at "<img"; a piece before the first picture
  // counts too, and is skipped when empty.
  test.each([
    [
      'span: one file',
      getOldFileSpanData,
      span('https://x.example/f/report.pdf', 'report.pdf'),
      [{ type: 'upload', value: 'https://x.example/f/report.pdf', name: 'report.pdf' }],
    ],
    [
      'span: text before the file',
      getOldFileSpanData,
      `See ${span('https://x.example/r.pdf', 'r.pdf')} now`,
      [
        { type: 'text', value: 'See ' },
        { type: 'upload', value: 'https://x.example/r.pdf', name: 'r.pdf now' },
      ],
    ],
    ['span: the word alone is not the form', getOldFileSpanData, '<span>hi</span>', []],
    [
      'emoji: two pictures around a word',
      getImgData,
      `${emoji('https://e.example/1.png')}hi${emoji('https://e.example/2.png')}`,
      [
        { type: 'emoji', value: 'https://e.example/1.png' },
        { type: 'text', value: 'hi' },
        { type: 'emoji', value: 'https://e.example/2.png' },
      ],
    ],
    [
      'emoji: the word image alone is not the form',
      getImgData,
      'an image <img src="https://e.example/1.png">',
      [],
    ],
    [
      'emoji: an address before the first picture, no quote',
      getImgData,
      `go http://a.example ${emoji('https://e.example/1.png')}`,
      [
        { type: 'emoji', value: '' },
        { type: 'text', value: 'go http://a.example ' },
        { type: 'emoji', value: 'https://e.example/1.png' },
      ],
    ],
    [
      'emoji: a file link after a picture',
      getImgData,
      `${emoji('https://e.example/1.png')}${span('https://x.example/r.pdf', 'r.pdf')}`,
      [
        { type: 'emoji', value: 'https://e.example/1.png' },
        { type: 'upload', value: 'https://e.example/1.png', name: '' },
        { type: 'upload', value: 'https://x.example/r.pdf', name: 'r.pdf' },
      ],
    ],
    ['emoji: empty', getImgData, '', []],
  ])('%s', (_case, reader, text, expected) => {
    expect(reader(text)).toEqual(expected);
  });

  // The mixed text fits both older forms, so the order decides: read as spans first, its first
  // part would be an upload carrying the picture's address instead of an emoji.
  test('reading order: emoji, then spans, then the markup, then nothing for plain text', () => {
    const mixed = `${emoji('https://e.example/1.png')} ${span('https://x.example/r.pdf', 'r.pdf')}`;
    expect(readMessageParts(mixed)[0]).toEqual({ type: 'emoji', value: 'https://e.example/1.png' });
    expect(readMessageParts(span('https://x.example/r.pdf', 'r.pdf'))).toHaveLength(1);
    expect(readMessageParts(markup('[ID]7[/ID]'))[0]).toMatchObject({ type: 'upload', id: '7' });
    expect(readMessageParts('Yes, <b>Spanish</b>')).toEqual([]);
    expect(readMessageParts('')).toEqual([]);
  });
});

describe('pictures named in a message', () => {
  // A different host from the root, so an address below it can only yield a character or nothing.
  const wp = 'https://s.w.org/images/core/emoji/15.0.3/72x72';
  // The file name is tried first, on any host: "1f1f2-1f1e6" splits at the hyphen into two code
  // points that form one flag, and "?ver=6" is cut off beforehand. "logo-emoji-1f600" is not
  // purely hex groups, so it falls through to the host check. 110000 lies above the last code
  // point, 10ffff, where String.fromCodePoint would throw. Hosts are compared in lower case, yet
  // the address is returned as written; another scheme or port counts as another host.
  test.each<[string, string | undefined, EmojiView]>([
    [`${wp}/1f60a.png`, root, { kind: 'character', text: '\u{1F60A}' }],
    [`${wp}/1f1f2-1f1e6.png`, root, { kind: 'character', text: '\u{1F1F2}\u{1F1E6}' }],
    [`${wp}/../svg/2764.svg?ver=6`, root, { kind: 'character', text: '\u2764' }],
    // Spelled, but no visible character: a control, a direction override, a half of a pair.
    [`${wp}/202e.png`, root, { kind: 'none' }],
    [`${wp}/d83d.png`, root, { kind: 'none' }],
    [`${wp}/110000.png`, root, { kind: 'none' }],
    // Any other picture only from the platform's own host.
    [`${wp}/smile.png`, root, { kind: 'none' }],
    [
      `${root}media/logo-emoji-1f600.png`,
      root,
      { kind: 'picture', uri: `${root}media/logo-emoji-1f600.png` },
    ],
    [
      'HTTPS://Quorvel.Example.MA/e.png',
      root,
      { kind: 'picture', uri: 'HTTPS://Quorvel.Example.MA/e.png' },
    ],
    ['http://quorvel.example.ma/e.png', root, { kind: 'none' }],
    ['https://quorvel.example.ma:8443/e.png', root, { kind: 'none' }],
    ['https://quorvel.example.ma.tracker.com/e.png', root, { kind: 'none' }],
    ['https://quorvel.example.ma@tracker.com/e.png', root, { kind: 'none' }],
    ['https://tracker.com\\@quorvel.example.ma/e.png', root, { kind: 'none' }],
    ['//quorvel.example.ma/e.png', root, { kind: 'none' }],
    ['', root, { kind: 'none' }],
    [`${root}e.png`, undefined, { kind: 'none' }],
  ])('%s with the root %s', (address, siteRoot, view) => {
    expect(emojiView(address, siteRoot)).toEqual(view);
  });
});
