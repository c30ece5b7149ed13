/** A local file as the multipart body names it. */
export type LocalFile = { uri: string; name: string; type: string };

/** What both twins of the multipart adapter export. */
export type FormDataModule = {
  formWithFile: (field: string, file: LocalFile) => Promise<FormData>;
};
