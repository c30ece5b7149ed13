import LinkifyIt from 'linkify-it';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { regularFont, fontSizes } from '@/ui/theme';

export type TextLink = { index: number; lastIndex: number; text: string; url: string };

// Web addresses ("https://…", "www.…", "atlas.ma/…") and e-mail addresses; the library gives
// them as "http(s)://…" and "mailto:…" links.
const addresses = new LinkifyIt();

// Phone numbers as people write them: an international "+212 6 12 34 56 78" or a grouped
// "061 234 5678" / "(061) 234-5678", optionally behind a calling code. A bare run of digits
// (an id, an amount, a year) is not one: a number must hold a "+", a bracket or a separator.
const phoneNumbers =
  /(?:\+\d{1,3}[-. ]?)?\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4}|\+\d{1,3}[-. ]?(?:\d[-. ]?){6,12}\d/g;

function findPhoneNumbers(text: string): TextLink[] {
  const found: TextLink[] = [];
  for (const match of text.matchAll(phoneNumbers)) {
    const index = match.index ?? 0;
    const lastIndex = index + match[0].length;
    const touchesDigit = /\d/.test(text[index - 1] ?? '') || /\d/.test(text[lastIndex] ?? '');
    if (touchesDigit || /^\d+$/.test(match[0])) continue;
    const number = match[0].replace(/[^\d+]/g, '');
    found.push({ index, lastIndex, text: match[0], url: `tel:${number}` });
  }
  return found;
}

/** The links of a text, in order and without overlaps (the earlier, then the longer, wins). */
export function findTextLinks(text: string): TextLink[] {
  const all = [
    ...(addresses.match(text) ?? []).map(({ index, lastIndex, text: shown, url }) => ({
      index,
      lastIndex,
      text: shown,
      url,
    })),
    ...findPhoneNumbers(text),
  ].sort((a, b) => a.index - b.index || b.lastIndex - a.lastIndex);
  const links: TextLink[] = [];
  for (const link of all) {
    if (links.length === 0 || link.index >= links[links.length - 1].lastIndex) links.push(link);
  }
  return links;
}

// What the linked-text library asks of its finder: a quick check, a check and the links.
const finder = {
  pretest: (text: string) => addresses.pretest(text) || /\d/.test(text),
  test: (text: string) => findTextLinks(text).length > 0,
  match: (text: string) => {
    const links = findTextLinks(text);
    return links.length > 0 ? links : null;
  },
} as unknown as LinkifyIt;

export type LinkedTextProps = {
  text: string;
  /** Called with the link's address: "http(s)://…", "mailto:…" or "tel:…". */
  onPress: (url: string) => void;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text whose web addresses, e-mail addresses and phone numbers are pressable links. */
export function LinkedText({ text, onPress, style, linkStyle, testID }: LinkedTextProps) {
  return (
    <Hyperlink
      linkify={finder}
      onPress={(url) => onPress(url)}
      linkStyle={linkStyle}
      // Each link is a Text of its own that would otherwise take the whole text's test id.
      injectViewProps={() => (testID ? { testID: `${testID}-link` } : {})}
    >
      {/* The app's font like every CustomText; the links, nested texts, take it from here. */}
      <Text style={[styles.text, style]} testID={testID}>
        {text}
      </Text>
    </Hyperlink>
  );
}

const styles = StyleSheet.create({ text: { fontFamily: regularFont, fontSize: fontSizes.body } });
