import {
  chatEntries,
  chatPushPayload,
  composerPlaceholderKey,
  entryTime,
  visibleConversations,
} from './chatModel';
import type { ConversationRecord } from './records';

const conversation = (messages: ConversationRecord['all_messages']): ConversationRecord => ({
  from_id: 1,
  to_id: '11',
  from_display_name: 'Salma',
  from_avatar_url: 'a1',
  to_display_name: 'Karim',
  to_avatar_url: 'a11',
  to_role: 'Provider',
  to_tagline: 'Plombier',
  job_title: 'Salle de bain',
  all_messages: messages,
});

describe('chat entries', () => {
  test('newest first, authors by mode, the profile entry at the oldest end', () => {
    const entries = chatEntries(
      conversation([
        { content: 'Bonjour', timestamp: 100, mode: 'sent' },
        { content: 'Oui', timestamp: '200', mode: 'received' },
      ]),
      undefined,
      5000,
    );
    expect(entries.map((e) => [e.text, e.createdAt, e.user._id])).toEqual([
      ['Oui', 200000, '11'],
      ['Bonjour', 100000, 1],
      ['', 5000, '11'],
    ]);
    expect(entries[2]).toMatchObject({
      system: true,
      profile: true,
      toDisplayName: 'Karim',
      toTagline: 'Plombier',
      jobTitle: 'Salle de bain',
    });
  });

  test('ids stay with their messages when a new one arrives', () => {
    const first = [
      { id: 7, content: 'a', timestamp: 1, mode: 'sent' },
      { content: 'b', timestamp: 2, mode: 'sent' },
    ];
    const before = chatEntries(conversation(first), undefined, 1);
    const after = chatEntries(
      conversation([...first, { content: 'c', timestamp: 3, mode: 'sent' }]),
      undefined,
      2,
    );
    const idOf = (entries: typeof before, text: string) =>
      entries.find((e) => e.text === text)?._id;
    expect(idOf(after, 'a')).toBe(idOf(before, 'a'));
    expect(idOf(after, 'b')).toBe(idOf(before, 'b'));
    expect(new Set(after.map((e) => e._id)).size).toBe(after.length);
  });

  test.each([
    ['photo.jpg', 'https://x/p.jpg'],
    ['photo.JPG', undefined],
    ['plan.pdf', undefined],
  ])('an attachment named %s shows as picture %s', (name, image) => {
    const [entry] = chatEntries(
      conversation([
        { content: 'x', timestamp: 1, attachment: { name, attachment_url: 'https://x/p.jpg' } },
      ]),
      undefined,
      0,
    );
    expect(entry.image).toBe(image);
  });

  test('no messages gives the profile entry alone; the route title wins over the record', () => {
    const [only, ...rest] = chatEntries({ ...conversation(undefined) }, 'From route', 0);
    expect(rest).toEqual([]);
    expect(only.jobTitle).toBe('From route');
  });

  test.each([
    [1700000000, 1700000000000],
    ['1700000000', 1700000000000],
    ['1700000000.9', 1700000000000],
    ['', 0],
  ])('timestamp %s gives %s ms', (timestamp, ms) => {
    expect(entryTime(timestamp)).toBe(ms);
  });
});

describe('conversations list', () => {
  test('unread before read, hidden and blocked-by-the-other left out', () => {
    const shown = visibleConversations({
      unread_conversations: [
        { id: 1, show_conversation: true },
        { id: 2, show_conversation: true, is_blocked: true },
      ],
      read_conversations: [
        { id: 3, show_conversation: 1, has_blocked: true },
        { id: 4, show_conversation: 0 },
      ],
    });
    expect(shown?.map((c) => c.id)).toEqual([1, 3]);
  });

  test.each([
    [null],
    [{}],
    [{ unread_conversations: [] }],
    [{ unread_conversations: [], read_conversations: 'x' }],
  ])('a malformed answer %j gives nothing', (result) => {
    expect(visibleConversations(result)).toBeUndefined();
  });
});

test('the push opens the chat from the receiver side, absent project fields stay absent', () => {
  expect(chatPushPayload({ fromId: '1', toId: 11, jobId: 2001, jobTitle: 'Salle' })).toEqual({
    navigateTo: 'Chat',
    navigateOptions: { fromId: 11, toId: '1', jobId: 2001, jobTitle: 'Salle' },
  });
  expect(chatPushPayload({ fromId: '1', toId: 11 }).navigateOptions).toEqual({
    fromId: 11,
    toId: '1',
  });
});

test.each([
  [true, true, 'userHasBlocked'],
  [false, true, 'userIsBlocked'],
  [false, false, 'messagePlaceholder'],
])('blocked by the viewer %s, by the other %s: %s', (hasBlocked, isBlocked, key) => {
  expect(composerPlaceholderKey(hasBlocked, isBlocked)).toBe(key);
});
