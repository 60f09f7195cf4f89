/*
 * Builds the multipart body for a presigned form and posts it over whichever transport the runtime
 * has. Callers pass the result of buildForm to sendForm, which picks XMLHttpRequest or, failing
 * that, fetch. Both paths end alike: nothing is returned for a 2xx status, and a refusal, an abort
 * or a network failure each rejects with its own error class.
 */
import { UploadAbortedError, UploadHttpError, UploadNetworkError } from './types';

interface SendOptions {
  signal?: AbortSignal;
  onProgress?: () => void;
  headers?: Record<string, string>;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

// XMLHttpRequest reports upload progress, which fetch does not; phones and browsers both have it.
function sendWithXhr(url: string, body: FormData, { signal, onProgress, headers = {} }: SendOptions) {
  return new Promise<void>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = (outcome: () => void) => {
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    if (onProgress) xhr.upload.onprogress = () => onProgress();
    xhr.onload = () =>
      settle(() =>
        isSuccess(xhr.status)
          ? resolve()
          : reject(new UploadHttpError(xhr.status, String(xhr.responseText ?? ''))),
      );
    xhr.onerror = () => settle(() => reject(new UploadNetworkError()));
    xhr.onabort = () => settle(() => reject(new UploadAbortedError()));
    // A signal that has already fired does not fire again, so a listener added now would never run
    // and the whole upload would go out.
    if (signal?.aborted) return settle(() => reject(new UploadAbortedError()));
    signal?.addEventListener('abort', onAbort);
    xhr.send(body);
  });
}

// Where there is no XMLHttpRequest (Node), fetch carries the form; it reports no progress.
async function sendWithFetch(url: string, body: FormData, { signal, headers }: SendOptions) {
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', body, signal, headers });
  } catch {
    // fetch rejects for an abort and for a lost connection alike; the signal's state tells them
    // apart.
    throw signal?.aborted ? new UploadAbortedError() : new UploadNetworkError();
  }
  // An unreadable answer body becomes an empty string, so the caller still gets the HTTP status.
  if (!isSuccess(response.status))
    throw new UploadHttpError(response.status, await response.text().catch(() => ''));
}

/** The form's parts in the order presigned forms demand: its fields, "Content-Type", then "file". */
export function buildForm(fields: { key: string; val: string }[], mimeType: string, file: Blob): FormData {
  const form = new FormData();
  for (const { key, val } of fields) form.append(key, val);
  form.append('Content-Type', mimeType);
  form.append('file', file);
  return form;
}

export function sendForm(url: string, body: FormData, options: SendOptions): Promise<void> {
  return typeof XMLHttpRequest === 'undefined'
    ? sendWithFetch(url, body, options)
    : sendWithXhr(url, body, options);
}
