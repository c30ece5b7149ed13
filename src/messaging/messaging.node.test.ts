// The messaging requests against the stand-in platform: what the screens read from them.
import {
  getConversationsAsync,
  getMessagesAsync,
  sendMessageAsync,
  uploadMediaAsync,
} from '@/core/api';
import { storeUserDataAsync } from '@/core/storage';
import { fields } from '@/testing/results';
import { moroccoStandinForFile } from '@/testing/standinNode';

import { visibleConversations } from './chatModel';
import { buildFileMessage, readMessageParts } from './messageContent';

// Jest hoists this call above the imports, so the modules under test load with a `flash` that does
// nothing.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

const standin = moroccoStandinForFile();
// Errors logged during a test stay out of its output, so a failure shows only through the
// assertions.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Stores the session in place of the one before, so a test changes viewer by calling this again.
 * It must be awaited before the next request; the returned id serves as that viewer's `fromId`.
 */
async function signIn(username: string) {
  const { token, id, role } = standin().signIn('ma', username);
  await storeUserDataAsync({ token, id, role: role as 'Provider' | 'Customer' });
  return id;
}

describe('the conversations list', () => {
  it('gives unread conversations first and leaves out those whose other user blocked the viewer', async () => {
    const salma = await signIn('salma.customer');
    const list = visibleConversations(
      fields(await getConversationsAsync({ fromId: salma })).result,
    );
    // `toEqual` checks order as well as membership. The counts below pair with these ids by
    // position: 11 has two unread messages, 12 has one, 14 and 15 none.
    expect(list?.map((c) => c.to_id)).toEqual([11, 12, 14, 15]);
    expect(list?.map((c) => c.unread_messages?.length)).toEqual([2, 1, 0, 0]);

    const youssef = await signIn('youssef.customer');
    const his = visibleConversations(
      fields(await getConversationsAsync({ fromId: youssef })).result,
    );
    expect(his?.map((c) => c.to_id)).toEqual([15]);

    const zineb = await signIn('zineb.photo');
    const hers = visibleConversations(
      fields(await getConversationsAsync({ fromId: zineb })).result,
    );
    // A block set by the viewer leaves the conversation in the list, flagged `has_blocked`.
    expect(hers).toEqual([expect.objectContaining({ to_id: 2, has_blocked: true })]);
  });

  it('reads the older markups of a conversation', async () => {
    const salma = await signIn('salma.customer');
    const chat = await getMessagesAsync({ fromId: salma, toId: 15 });
    const [greeting, brief, reply] = (
      fields(chat).result as { all_messages: { content: string }[] }
    ).all_messages;
    expect(readMessageParts(greeting.content).map((p) => p.type)).toEqual([
      'text',
      'emoji',
      'text',
      'emoji',
    ]);
    // This older markup yields an upload part without an `id`: `toEqual` would fail on a defined
    // one.
    expect(readMessageParts(brief.content)).toEqual([
      { type: 'text', value: 'Voici le cahier des charges : ' },
      {
        type: 'upload',
        value: `${standin().roots.ma}?secure_download=9003`,
        name: 'cahier-des-charges.pdf',
      },
    ]);
    // Content that gives nothing to show reads as an empty list, not as an error.
    expect(readMessageParts(reply.content)).toEqual([]);
  });
});

describe('sending', () => {
  it('sends a file as a media item, then as the markup, and serves it back', async () => {
    const karim = await signIn('karim.plombier');
    const bytes = '%PDF-1.4 a small plan';
    // A data address carries the bytes inline, so the upload needs no file on disk.
    const upload = await uploadMediaAsync({
      uri: `data:application/pdf;base64,${Buffer.from(bytes).toString('base64')}`,
      name: 'plan.pdf',
    });
    const id = (fields(upload).result as { id: number }).id;
    expect(upload.success).toBe(true);
    const message = await buildFileMessage({ id, name: 'plan.pdf' });
    // Recipient 1 has to be Salma's id, since she reads this message back below from her own side.
    const sent = await sendMessageAsync({ fromId: karim, toId: 1, message });
    expect(sent.success).toBe(true);

    const salma = await signIn('salma.customer');
    const chat = await getMessagesAsync({ fromId: salma, toId: karim });
    const last = (fields(chat).result as { all_messages: { content: string }[] }).all_messages.at(
      -1,
    )!;
    const [part] = readMessageParts(last.content);
    // The upload answered with a number, but the id read back out of the markup is a string.
    expect(part).toEqual({
      type: 'upload',
      id: String(id),
      value: `${standin().roots.ma}?secure_download=${id}`,
      name: 'plan.pdf',
    });
    const served = await fetch((part as { value: string }).value);
    expect(served.status).toBe(200);
    expect(await served.text()).toBe(bytes);
  });

  it('refuses the first message of a new conversation once the day quota is used up', async () => {
    const salma = await signIn('salma.customer');
    // Six different recipients, each a new conversation for Salma: five are accepted and the
    // sixth, `answers[5]`, is refused.
    const professionals = [13, 16, 17, 18, 19, 20];
    const answers = [];
    // The sends go one after another; sent together, which of them met the quota would not be
    // certain.
    for (const toId of professionals) {
      answers.push(await sendMessageAsync({ fromId: salma, toId, message: 'Bonjour' }));
    }
    expect(answers.map((a) => a.success)).toEqual([true, true, true, true, true, false]);
    expect(answers[5]).toMatchObject({ status: 403, code: 'messages_quota_reached' });
    // An existing conversation goes on.
    expect((await sendMessageAsync({ fromId: salma, toId: 11, message: 'Merci' })).success).toBe(
      true,
    );
  });
});
