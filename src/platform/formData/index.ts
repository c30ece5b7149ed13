// A multipart body holding one local file. React Native's FormData takes a
// {uri, name, type} part and streams the file itself; no bytes pass through JS.
import type { LocalFile } from './types';

export type { LocalFile } from './types';

export async function formWithFile(field: string, file: LocalFile): Promise<FormData> {
  const form = new FormData();
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
