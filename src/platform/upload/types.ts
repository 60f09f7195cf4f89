/** One file posted to a presigned form. */
export interface UploadPost {
  url: string;
  /** Sent first, in this order; then "Content-Type", then "file". */
  fields: { key: string; val: string }[];
  /** The stored file: its address on the device and its MIME type. */
  file: { uri: string; mimeType: string };
  /** Aborting rejects the post with an `UploadAbortedError`. */
  signal?: AbortSignal;
  /** Called each time more of the request has gone out. */
  onProgress?: () => void;
}

export interface UploadAdapter {
  /** Resolves on any 2xx answer, without reading it; rejects on anything else and on network failures. */
  post(request: UploadPost): Promise<void>;
}

/** The server answered outside 2xx; its answer is kept for the caller, never put in the message. */
export class UploadHttpError extends Error {
  readonly status: number;
  readonly response: { status: number; data: string };

  constructor(status: number, data: string) {
    super(`The upload was refused (HTTP ${status})`);
    this.name = 'UploadHttpError';
    this.status = status;
    this.response = { status, data };
  }
}

export class UploadAbortedError extends Error {
  constructor() {
    super('The upload was stopped');
    this.name = 'UploadAbortedError';
  }
}

export class UploadNetworkError extends Error {
  constructor() {
    super('The upload could not reach the server');
    this.name = 'UploadNetworkError';
  }
}
