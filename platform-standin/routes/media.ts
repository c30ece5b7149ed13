/*
 * Accepts one multipart upload, keeps its bytes and a small media record, and answers 201 with a
 * description of the attachment. The handler reads the whole form first, then checks size and
 * type, and takes an id only once those checks pass, so a refused upload stores nothing. The
 * cleaned file name drives what follows: its extension decides the type, and the slug, title and
 * URL are built from it. The bytes in `files` and the entry in `media` share one id.
 */
import type { MultipartFile } from '@fastify/multipart';

import { platformDate } from '../db';
import { fail } from '../envelope';
import { RawAnswer, type RouteDef } from '../router';

/**
 * Decimal megabytes, compared with `>`: a file of exactly 25,000,000 bytes passes this check.
 */
const MAX_BYTES = 25_000_000;
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

/**
 * Looks up the lower-cased text after the last dot, so `Photo.JPG` gives `image/jpeg`. A name
 * without a dot looks up the empty key, which has no entry, and gives undefined.
 */
export function mediaTypeOf(name: string): string | undefined {
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPES[ext];
}

// A stored name never carries a path or characters that would change a URL.
function safeName(name: string): string {
  // Splitting on both slash kinds keeps the last segment: `C:\docs\my plan?.pdf` becomes `my
  // plan_.pdf`. If nothing is left after the leading dots go, the name is `file`.
  const base = name.split(/[\\/]/).pop() ?? '';
  return (
    base
      .replace(/[^\p{L}\p{N}._ -]/gu, '_')
      .replace(/^\.+/, '')
      .slice(0, 120) || 'file'
  );
}

export const mediaRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'wp/v2/media',
    auth: 'required',
    handler: async (ctx) => {
      const req = ctx.req;
      if (!req.isMultipart()) fail(400, 'rest_upload_no_data', 'No data supplied.');
      // The same array as `ctx.log.multipart`, so parts read before a failure stay in the log.
      const parts = (ctx.log.multipart = [] as NonNullable<typeof ctx.log.multipart>);
      let file: { name: string; data: Buffer } | undefined;
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            const f = part as MultipartFile;
            // Files under other field names are read too, because the iterator needs each file
            // stream consumed before it moves on.
            const data = await f.toBuffer();
            parts.push({
              field: f.fieldname,
              fileName: f.filename,
              type: f.mimetype,
              size: data.length,
            });
            // The first part named `file` wins; later ones are logged but not stored.
            if (f.fieldname === 'file' && !file) file = { name: f.filename, data };
          } else {
            parts.push({ field: part.fieldname, value: String(part.value) });
          }
        }
      } catch {
        // An error thrown while reading, by a size limit or a malformed body, ends here as one
        // 400.
        fail(400, 'rest_upload_file_too_big', 'The file is too large or the form is broken.');
      }
      if (!file || file.data.length === 0) fail(400, 'rest_upload_no_data', 'No data supplied.');
      if (file.data.length > MAX_BYTES)
        fail(400, 'rest_upload_file_too_big', 'The file is too large.');
      const name = safeName(file.name);
      const type = mediaTypeOf(name);
      if (!type)
        fail(
          500,
          'rest_upload_sideload_error',
          'Sorry, you are not allowed to upload this file type.',
        );
      const id = ctx.db.nextId('media');
      ctx.db.files.set(id, file.data);
      ctx.db.list('media').push({ id, name, type, author: ctx.user!.id });
      // The cleaned name may still hold spaces and non-ASCII letters, hence the encoding.
      const sourceUrl = `${ctx.origin}/${ctx.root}/wp-content/uploads/${id}/${encodeURIComponent(name)}`;
      const now = platformDate(Date.now()).replace(' ', 'T');
      return new RawAnswer(201, {
        id,
        date: now,
        date_gmt: now,
        slug: name.replace(/\.[^.]*$/, '').toLowerCase(),
        status: 'inherit',
        type: 'attachment',
        link: `${ctx.origin}/${ctx.root}/?attachment_id=${id}`,
        title: { rendered: name.replace(/\.[^.]*$/, '') },
        author: ctx.user!.id,
        media_type: type.startsWith('image/') ? 'image' : 'file',
        mime_type: type,
        source_url: sourceUrl,
        media_details: { filesize: file.data.length },
      });
    },
  },
];
