import { UploadAbortedError, type UploadAdapter, type UploadPost } from './types';

export type { UploadAdapter, UploadPost } from './types';
export { UploadAbortedError, UploadHttpError, UploadNetworkError } from './types';

type Respond = (post: UploadPost, index: number) => Promise<void> | void;

const posts: UploadPost[] = [];
let respond: Respond = () => undefined;

export const upload: UploadAdapter = {
  post(request) {
    posts.push(request);
    const { signal } = request;
    if (signal?.aborted) return Promise.reject(new UploadAbortedError());
    const answer = Promise.resolve().then(() => respond(request, posts.length - 1));
    if (!signal) return answer;
    // An abort ends the post at once, as the real clients do.
    return new Promise<void>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(new UploadAbortedError()));
      answer.then(resolve, reject);
    });
  },
};

export const uploadFake = {
  /** Every post so far, oldest first. */
  posts: () => [...posts],
  /** How each post is answered: resolve for a 2xx, throw or reject for a failure. */
  respondWith(handler: Respond) {
    respond = handler;
  },
  /** A post that never answers (until aborted). */
  hang: (): Promise<void> => new Promise<void>(() => undefined),
  reset() {
    posts.length = 0;
    respond = () => undefined;
  },
};
