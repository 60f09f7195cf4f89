import { buildForm, sendForm } from './sendForm';
import type { UploadAdapter } from './types';

export type { UploadAdapter, UploadPost } from './types';
export { UploadAbortedError, UploadHttpError, UploadNetworkError } from './types';

export const upload: UploadAdapter = {
  post({ url, fields, file, signal, onProgress }) {
    // React Native's form reads a part with a `uri` from the device itself; without a `name` the
    // part carries no file name, as the presigned forms expect.
    const part = { uri: file.uri, type: file.mimeType } as unknown as Blob;
    const headers = { 'Content-Type': 'multipart/form-data' };
    return sendForm(url, buildForm(fields, file.mimeType, part), { signal, onProgress, headers });
  },
};
