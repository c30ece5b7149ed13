// The browser's FormData takes bytes, not a uri: read the picked file's
// address (blob:, data: or http:) into a Blob first.
import type { LocalFile } from './types';

export type { LocalFile } from './types';

export async function formWithFile(field: string, file: LocalFile): Promise<FormData> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file ${file.name} could not be read`);
  const bytes = await response.blob();
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
  return form;
}
