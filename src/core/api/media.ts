import { httpLimits } from '@/core/http/httpService';
import { failure, restCall, type Judgement } from '@/core/http/restCall';
import type { ServiceResult } from '@/core/http/types';
import { isRecord, type RecordId } from '@/core/records';
import { formWithFile } from '@/platform/formData';

import { isId } from './readers';

/** The created media item; only its id is read. */
export type MediaUploadResult = { id: RecordId };

const readMediaItem = (value: unknown): MediaUploadResult | undefined =>
  isRecord(value) && isId(value.id) ? (value as MediaUploadResult) : undefined;

// The site's own media resource answers with the created item, not an envelope:
// an item with an id is the only success.
function judgeMedia(body: unknown): Judgement {
  if (!isRecord(body)) return { success: false };
  const item = body as { id?: unknown; code?: unknown; data?: { status?: unknown } };
  const judgement: Judgement = { success: !!item.id, result: body };
  const status = item.data && typeof item.data === 'object' ? item.data.status : undefined;
  if (typeof status === 'number' || typeof status === 'string') judgement.status = status;
  if (typeof item.code === 'string') judgement.code = item.code;
  return judgement;
}

/** Uploads the local file at uri as name; on success result.id names the media item. */
export async function uploadMediaAsync({
  uri,
  name,
}: {
  uri: string;
  name: string;
}): Promise<ServiceResult<MediaUploadResult>> {
  let form: FormData;
  try {
    // The platform expects this declared part type, not the file's own.
    form = await formWithFile('file', { uri, name, type: 'multipart/form-data' });
  } catch (error) {
    return failure({ service: 'mediaService', name: 'uploadMediaAsync' }, error);
  }
  return restCall<MediaUploadResult>(
    {
      service: 'mediaService',
      name: 'uploadMediaAsync',
      method: 'POST',
      path: 'wp/v2/media',
      auth: 'required',
      // The HTTP layer adds the boundary to this type for the body it writes.
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      body: form,
      judge: judgeMedia,
      timeoutMs: httpLimits.uploadTimeoutMs,
    },
    readMediaItem,
  );
}
