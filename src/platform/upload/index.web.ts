import { files } from '../files';
import { buildForm, sendForm } from './sendForm';
import type { UploadAdapter } from './types';

export type { UploadAdapter, UploadPost } from './types';
export { UploadAbortedError, UploadHttpError, UploadNetworkError } from './types';

// The browser cannot post a file by its address: the stored bytes go as a Blob.
export const upload: UploadAdapter = {
  async post({ url, fields, file, signal, onProgress }) {
    const bytes = await files.readBytes(file.uri);
    const blob = new Blob([bytes as BlobPart], { type: file.mimeType });
    return sendForm(url, buildForm(fields, file.mimeType, blob), { signal, onProgress });
  },
};
