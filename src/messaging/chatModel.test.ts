import type { ConversationRecord } from '@/core/records';

import {
  chatEntries,
  chatIdentity,
  chatPushPayload,
  chatRefusal,
  composerPlaceholderKey,
  entryTime,
  identityKey,
  nextRefusal,
  ownCopies,
  visibleConversations,
  type ChatEntry,
  type HeldRefusal,
  type RefusalEvent,
} from './chatModel';

const root = 'https://quorvel.example.ma/';
/**
 * Both ids are strings here, while the record below has a numeric from_id. Entries must carry the
 * identity's form, since authors are compared exactly.
 */
const identity = { fromId: '1', toId: '11' };
/**
 * Without a route title the entries take the job title from the record.
 */
const context = (routeJobTitle?: string) => ({ identity, routeJobTitle, siteRoot: root });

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
    // The record lists its messages oldest first, so the expected order is the reverse.
    const entries = chatEntries(
      conversation([
        { content: 'Bonjour', timestamp: 100, mode: 'sent' },
        { content: 'Oui', timestamp: '200', mode: 'received' },
      ]),
      context(),
    );
    // Timestamps are seconds, as number or string, and come out in milliseconds: '200' gives
    // 200000. A sent message belongs to fromId '1', a received one to toId '11'.
    expect(entries.map((e) => [e.text, e.createdAt, e.user._id])).toEqual([
      ['Oui', 200000, '11'],
      ['Bonjour', 100000, '1'],
      // No time of its own, so the chat kit draws no day label above it.
      ['', 0, '11'],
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
    // One message has an id from the platform and the other has none, so both ways of getting an
    // entry id are covered.
    const first = [
      { id: 7, content: 'a', timestamp: 1, mode: 'sent' },
      { content: 'b', timestamp: 2, mode: 'sent' },
    ];
    const before = chatEntries(conversation(first), context());
    // The new message moves 'b' from the first place to the second. An id taken from the place in
    // the newest-first list would change here, and the kit would take 'b' for another message.
    const after = chatEntries(
      conversation([...first, { content: 'c', timestamp: 3, mode: 'sent' }]),
      context(),
    );
    const idOf = (entries: typeof before, text: string) =>
      entries.find((e) => e.text === text)?._id;
    expect(idOf(after, 'a')).toBe(idOf(before, 'a'));
    expect(idOf(after, 'b')).toBe(idOf(before, 'b'));
    // The profile entry is counted too, so its id must also differ from those of the messages.
    expect(new Set(after.map((e) => e._id)).size).toBe(after.length);
  });

  const onPlatform = `${root}?secure_download=4`;
  // A picture needs both a picture name, where case counts, and an address on the platform. In the
  // address with "@", the part before that sign is user information and the real host is the
  // tracker. In the script address, the platform's name stands only in a trailing comment.
  test.each([
    ['photo.jpg', onPlatform, onPlatform],
    ['photo.JPG', onPlatform, undefined],
    ['plan.pdf', onPlatform, undefined],
    // A picture from anywhere else would tell its writer when the chat was read.
    ['photo.jpg', 'https://tracker.example.com/p.jpg', undefined],
    ['photo.jpg', 'https://quorvel.example.ma@tracker.example.com/p.jpg', undefined],
    ['photo.jpg', 'javascript:alert(1)//quorvel.example.ma/', undefined],
  ])('an attachment named %s at %s shows as picture %s', (name, url, image) => {
    // The profile entry sits at the oldest end, so the first entry is the message itself.
    const [entry] = chatEntries(
      conversation([{ content: 'x', timestamp: 1, attachment: { name, attachment_url: url } }]),
      context(),
    );
    expect(entry.image).toBe(image);
  });

  test('no messages gives the profile entry alone; the route title wins over the record', () => {
    // A record whose message list is undefined is handled like one with no messages, and still
    // gives the profile entry.
    const [only, ...rest] = chatEntries({ ...conversation(undefined) }, context('From route'));
    expect(rest).toEqual([]);
    expect(only.jobTitle).toBe('From route');
  });

  // A fraction is dropped before the change to milliseconds: '1700000000.9' gives 1700000000000,
  // not 1700000000900. An empty timestamp gives 0.
  test.each([
    [1700000000, 1700000000000],
    ['1700000000', 1700000000000],
    ['1700000000.9', 1700000000000],
    ['', 0],
  ])('timestamp %s gives %s ms', (timestamp, ms) => {
    expect(entryTime(timestamp)).toBe(ms);
  });
});

describe('own messages on the viewer side from every road', () => {
  // The kit puts an entry on the viewer's side when its author's id is the viewer's, exactly.
  const ownSide = (entries: ChatEntry[], viewer: ChatEntry['user']['_id']) =>
    entries.filter((e) => !e.system).map((e) => e.user._id === viewer);

  // The same two people arrive as numbers, as strings or with a stray space, depending on where
  // the chat is opened. Since the side is decided by strict equality, a leftover 1 against '1'
  // would put the viewer's own messages on the wrong side.
  test.each([
    ['conversation card', { fromId: 1, toId: 11 }, { from_id: 1, to_id: 11 }],
    ['professional page', { fromId: '1', toId: 11 }, { from_id: 1, to_id: 11 }],
    ['service page', { fromId: '1', toId: '11' }, { from_id: 1, to_id: 11 }],
    ['proposal card', { fromId: '1', toId: 11, jobId: 2001 }, { from_id: '1', to_id: '11' }],
    ['notice', { fromId: ' 1', toId: '11', jobId: '2001' }, { from_id: 1, to_id: 11 }],
  ])('%s', (_road, params, ids) => {
    const id = chatIdentity(params);
    const record: ConversationRecord = {
      ...ids,
      all_messages: [
        { content: 'a', timestamp: 1, mode: 'sent' },
        { content: 'b', timestamp: 2, mode: 'received' },
      ],
    };
    const entries = chatEntries(record, { identity: id });
    // Entries are newest first, so the received message 'b' leads and the viewer's 'a' follows.
    expect(ownSide(entries, id.fromId)).toEqual([false, true]);
    // A partial match is used because two of the roads also carry a project id.
    expect(id).toMatchObject({ fromId: '1', toId: '11' });
  });

  test('the identity keeps a project id in one form, and its key tells conversations apart', () => {
    expect(chatIdentity({ fromId: 1, toId: 11, jobId: 2001 })).toEqual({
      fromId: '1',
      toId: '11',
      jobId: '2001',
    });
    // An empty project id counts as no project, so it does not open a separate conversation.
    expect(chatIdentity({ fromId: 1, toId: 11, jobId: '' })).toEqual({ fromId: '1', toId: '11' });
    const key = (p: Parameters<typeof chatIdentity>[0]) => identityKey(chatIdentity(p));
    // Number and string forms of the same ids must share a key, while another person or an added
    // project must change it.
    expect(key({ fromId: 1, toId: 11 })).toBe(key({ fromId: '1', toId: '11' }));
    expect(key({ fromId: 1, toId: 11 })).not.toBe(key({ fromId: 1, toId: 19 }));
    expect(key({ fromId: 1, toId: 11 })).not.toBe(key({ fromId: 1, toId: 11, jobId: 2001 }));
  });
});

// Each row gives the chat's parameters, the stored viewer id and the expected refusal. Ids are
// compared after they are brought to one form, so '1' and 1 on the two sides count as the same
// person. A chat with no refusal gives undefined.
test.each<[string, Parameters<typeof chatIdentity>[0], unknown, string | undefined]>([
  ['the stored viewer and someone else', { fromId: 1, toId: 11 }, '1', undefined],
  ['another viewer than the stored one', { fromId: 2, toId: 11 }, '1', 'notViewer'],
  ['signed out', { fromId: 1, toId: 11 }, undefined, 'notViewer'],
  ['the viewer on both sides', { fromId: '1', toId: 1 }, '1', 'self'],
  ['no other side', { fromId: '1', toId: '' }, '1', 'incomplete'],
  ['no sides at all', undefined, '1', 'incomplete'],
])('a chat of %s: %s', (_case, params, stored, refusal) => {
  expect(chatRefusal(chatIdentity(params), stored)).toBe(refusal);
});

// The refusal in view is a small state: each row takes what is held now, applies one event and
// names what is held next.
describe('a refusal kept in view', () => {
  const validation: HeldRefusal = { from: 'validation', code: 'conversation_forbidden', text: 'v' };
  // Quota and block both come from a send, yet they end differently: a passed validation lifts the
  // block but leaves the quota, which ends with a successful send.
  const quota: HeldRefusal = { from: 'send', code: 'messages_quota_reached', text: 'q' };
  const blocked: HeldRefusal = { from: 'send', code: 'user_blocked_from_messaging', text: 'b' };
  // A send that fails with a passing error changes nothing: the validation refusal already held
  // stays, and is neither replaced nor cleared.
  test.each<[string, HeldRefusal | undefined, RefusalEvent, HeldRefusal | undefined]>([
    [
      'a refused validation is kept',
      undefined,
      { kind: 'validationRefused', code: 'conversation_forbidden', text: 'v' },
      validation,
    ],
    ['a passed validation ends it', validation, { kind: 'validated' }, undefined],
    ['a passed validation ends a block met on sending', blocked, { kind: 'validated' }, undefined],
    [
      'the quota outlasts a validation, which does not test it',
      quota,
      { kind: 'validated' },
      quota,
    ],
    ['a send ends the quota', quota, { kind: 'sent' }, undefined],
    [
      'a quota refusal is kept',
      undefined,
      { kind: 'sendRefused', code: 'messages_quota_reached', text: 'q' },
      quota,
    ],
    [
      'a passing failure of a send is not kept',
      validation,
      { kind: 'sendRefused', code: 'rest_missing_callback_param', text: 'x' },
      validation,
    ],
  ])('%s', (_case, current, event, next) => {
    expect(nextRefusal(current, event)).toEqual(next);
  });
});

test('copies of a text among the viewer’s entries, as the platform may give it back', () => {
  const entry = (text: string, author: string | number, system = false): ChatEntry => ({
    _id: text,
    text,
    createdAt: 1,
    user: { _id: author },
    system,
  });
  // The first two count as copies: one differs by an entity, the other by tags, a closing space
  // and a numeric author id. The third has another author and the fourth is a system entry, so the
  // total is 2.
  const entries = [
    entry('Merci &amp; à demain', '1'),
    entry('Merci <b>&</b> à demain ', 1),
    entry('Merci & à demain', '11'),
    entry('Merci & à demain', '1', true),
  ];
  expect(ownCopies(entries, '1', 'Merci & à demain')).toBe(2);
  // The whole text has to match; a shared beginning is not a copy.
  expect(ownCopies(entries, '1', 'Merci')).toBe(0);
});

describe('conversations list', () => {
  test('unread before read, hidden and blocked-by-the-other left out', () => {
    // Conversation 2 goes because the other side has blocked the viewer, and 4 because its show
    // flag is 0. Conversation 3 stays: a flag of 1 counts like true, and a block made by the
    // viewer does not hide it.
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

  // Both lists must be present as arrays. Undefined instead of an empty list lets a caller tell a
  // malformed answer from having no conversations.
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
  // The two ids change places because the receiver is the viewer on the other device: from '1' to
  // 11 becomes from 11 to '1'. The values keep the type they were given.
  expect(chatPushPayload({ fromId: '1', toId: 11, jobId: 2001, jobTitle: 'Salle' })).toEqual({
    navigateTo: 'Chat',
    navigateOptions: { fromId: 11, toId: '1', jobId: 2001, jobTitle: 'Salle' },
  });
  expect(chatPushPayload({ fromId: '1', toId: 11 }).navigateOptions).toEqual({
    fromId: 11,
    toId: '1',
  });
});

// When both sides have blocked, the viewer's own block decides the text.
test.each([
  [true, true, 'userHasBlocked'],
  [false, true, 'userIsBlocked'],
  [false, false, 'messagePlaceholder'],
])('blocked by the viewer %s, by the other %s: %s', (hasBlocked, isBlocked, key) => {
  expect(composerPlaceholderKey(hasBlocked, isBlocked)).toBe(key);
});
