import {
  useIsMutating,
  useMutation,
  useMutationState,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useAppNavigation } from '@/core/navigation';
import { servicesManager } from '@/core/services';
import { log } from '@/platform/log';

import type { PickedFile } from './attachments';
import { isPictureName, type ChatEntry, type ChatIdentity, type ChatUser } from './chatModel';
import type { ChatRequests } from './chatRequests';
import { buildFileMessage } from './messageContent';
import { messagingKeys } from './queryKeys';
import { updateConversation } from './useConversation';

/** A file on its way: the picked file and the entry that stands for it meanwhile. */
type Upload = { file: PickedFile; entry: ChatEntry };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

let localEntrySeq = 0;

/**
 * The chat's file sends: each picked file shows at once as an entry that says it is sending,
 * is uploaded, then sent as a file message; a document's entry then carries its address, a
 * picture's keeps the local picture until the next load. A refused upload or send takes the
 * entry away (the failure was shown). `uploading` counts the files still on their way: the
 * chat does not poll meanwhile.
 */
export function useChatUploads({
  identity,
  requests,
  conversationKey,
  ownUser,
  sendPush,
  scrollToNewest,
}: {
  identity: ChatIdentity;
  requests: ChatRequests;
  conversationKey: QueryKey;
  ownUser: () => ChatUser;
  sendPush: (body: string) => void;
  scrollToNewest: () => void;
}) {
  const navigation = useAppNavigation();
  const client = useQueryClient();
  const mutationKey = messagingKeys.uploads(identity);
  const { fromId, toId, jobId } = identity;

  const { mutateAsync } = useMutation({
    mutationKey,
    mutationFn: async ({ file }: Upload): Promise<string | undefined> => {
      const upload = await servicesManager(
        requests.uploadMediaAsync({ uri: file.uri, name: file.name }),
        navigation,
      );
      const mediaId = upload.success ? upload.result?.id : undefined;
      if (!(typeof mediaId === 'number' || (typeof mediaId === 'string' && mediaId !== ''))) {
        return undefined;
      }
      const message = await buildFileMessage({ id: mediaId, name: file.name });
      const sent = await servicesManager(
        requests.sendMessageAsync({ fromId, toId, message, jobId }),
        navigation,
      );
      return sent.success ? message : undefined;
    },
    onSuccess: (message, { file, entry }) => {
      if (message === undefined) return;
      const done: ChatEntry = {
        ...entry,
        uploading: false,
        ...(isPictureName(file.name) ? {} : { text: message }),
      };
      updateConversation(client, conversationKey, (view) => ({
        ...view,
        sent: [done, ...view.sent],
      }));
      sendPush(file.name);
    },
    onError: (error) => log.error('[Chat][onPickAsync][ERROR] :', errorText(error)),
  });

  const pending = useMutationState({
    filters: { mutationKey, status: 'pending' },
    select: (mutation) => (mutation.state.variables as Upload | undefined)?.entry,
  });
  const uploading = useIsMutating({ mutationKey });

  const onPickAsync = useCallback(
    async (file: PickedFile) => {
      localEntrySeq += 1;
      const picture = isPictureName(file.name);
      const entry: ChatEntry = {
        _id: `local-${Date.now()}-${localEntrySeq}`,
        createdAt: Date.now(),
        user: ownUser(),
        text: picture ? '' : await buildFileMessage({ name: file.name }),
        uploading: true,
        ...(picture ? { image: file.uri } : {}),
      };
      const sending = mutateAsync({ file, entry });
      scrollToNewest();
      await sending.catch(() => undefined);
    },
    [mutateAsync, ownUser, scrollToNewest],
  );

  const uploadingEntries = useMemo(
    () => pending.filter((entry): entry is ChatEntry => entry !== undefined),
    [pending],
  );
  return {
    uploadingEntries,
    uploading,
    onPickAsync,
  };
}
