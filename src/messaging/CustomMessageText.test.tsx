/*
 * Renders message texts through the real parsing and checks what reaches the screen: plain text,
 * file chips or emoji. The cases share a helper that draws one entry and hands back the download
 * spy, so a press can be followed to the request it makes. English texts and the gesture kit are
 * loaded once beforehand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setLocale, whenTableLoaded } from '@/core/i18n';
import { loadGestureKit } from '@/ui/gesture';
import { regularFont } from '@/ui/theme';

import type { ChatEntry } from './chatModel';
import { CustomMessageText } from './CustomMessageText';

// Text parts are drawn by a lazily loaded kit component and the chip's label comes from the text
// table, so both are awaited before the first case.
beforeAll(async () => {
  await setLocale('en');
  await whenTableLoaded();
  await loadGestureKit();
});

const url = 'https://quorvel.example.ma/?secure_download=345';
/**
 * The author is fixed: the side a text is drawn on comes from the position prop alone.
 */
const entry = (text: string): ChatEntry => ({ _id: 'e1', text, createdAt: 0, user: { _id: 1 } });

async function draw(text: string, position: 'left' | 'right' = 'left') {
  const downloadFile = jest.fn();
  render(
    <CustomMessageText
      props={{ currentMessage: entry(text), position }}
      downloadFile={downloadFile}
      siteRoot="https://quorvel.example.ma/"
    />,
  );
  return downloadFile;
}

describe('CustomMessageText', () => {
  test('a plain text loses its tags', async () => {
    await draw('Yes, <b>Spanish</b> and English.');
    expect(await screen.findByText('Yes, Spanish and English.')).toBeTruthy();
  });

  test('a text is drawn in the app font, on both sides', async () => {
    await draw('Bonjour', 'right');
    // The style may reach the text as nested arrays, so it is flattened before the font is
    // compared.
    expect(StyleSheet.flatten((await screen.findByText('Bonjour')).props.style)).toMatchObject({
      fontFamily: regularFont,
    });
  });

  test('entities are shown as their characters, and an emoji entity makes no phone link', async () => {
    await draw('Here is a photo &amp; a plan &#128522;');
    expect(await screen.findByText('Here is a photo & a plan \u{1F60A}')).toBeTruthy();
    expect(screen.queryByText('128522')).toBeNull();
  });

  test('a sent document is one chip; a press hands its address and name over', async () => {
    const downloadFile = await draw(`[ID]345[/ID]\n[URL]${url}[/URL]\n[NAME]plan.pdf[/NAME]`);
    fireEvent.press(await screen.findByTestId('message-file-chip'));
    // Comparing the whole call list also fails on a second call or an extra argument.
    expect(downloadFile.mock.calls).toEqual([[{ url, fileName: 'plan.pdf' }]]);
    expect(screen.queryByText('Sending')).toBeNull();
  });

  test('a document still uploading shows its chip as sending', async () => {
    // An empty URL marker gives the part an empty value, which is what makes the chip show as
    // sending.
    await draw('[ID][/ID]\n[URL][/URL]\n[NAME]plan.pdf[/NAME]', 'right');
    expect(await screen.findByText('plan.pdf')).toBeTruthy();
    expect(screen.getByText('Sending')).toBeTruthy();
  });

  // The chip is left out only for a picture name together with an id. The first text carries id 9;
  // the span form carries none, so its photo.jpg stays a chip.
  test.each([
    ['a sent picture draws no chip', `[ID]9[/ID]\n[URL]${url}[/URL]\n[NAME]photo.jpg[/NAME]`, 0],
    [
      'an older span file named photo.jpg draws a chip',
      '<span class="file-attachment-link"><a href="https://x.example/p.jpg">photo.jpg</a></span>',
      1,
    ],
  ])('%s', async (_case, text, chips) => {
    await draw(text);
    expect(screen.queryAllByTestId('message-file-chip')).toHaveLength(chips);
  });

  test('a greeting before the id marker is drawn as text, then the chip', async () => {
    await draw(`Hello [ID]345[/ID]\n[URL]${url}[/URL]\n[NAME]plan.pdf[/NAME]`);
    expect(await screen.findByText('Hello ')).toBeTruthy();
    expect(screen.getByTestId('message-file-chip')).toBeTruthy();
  });

  test('an older emoji message draws its emoji and texts side by side, pictures only of the platform', async () => {
    const img = (src: string) => `<img class="emoji_icon" src="${src}">`;
    const own = 'https://quorvel.example.ma/wp-content/uploads/smile.png';
    // Three pictures go in and two come out: the first address turns into its character, the
    // second lies under the site root, and the third is on a foreign host and draws nothing.
    await draw(
      `${img('https://s.w.org/images/core/emoji/15.0.3/72x72/1f60a.png')}hi${img(own)}` +
        `${img('https://tracker.example.com/pixel.png')}!`,
    );
    expect(await screen.findByText('hi')).toBeTruthy();
    const drawn = screen.getAllByTestId('message-emoji');
    expect(drawn).toHaveLength(2);
    expect(drawn[0]).toHaveTextContent('\u{1F60A}');
    expect(drawn[1].props.source).toEqual({ uri: own });
  });
});
