// A job's 12 photos of 300 KB and its customer signature, stored as the wizard leaves them, and
// the stand-in upload endpoint to send them to; the same forms can be posted with Node's own client.
import { spawn, type ChildProcess } from 'child_process';
import http from 'http';
import path from 'path';
import { constants } from '../src/core/constants';
import type { UploadableAsset, UploadForm } from '../src/workflow/submissions/types';
import { files } from '../src/platform/files';

/**
 * 307,200 bytes; the upload memory bench also divides heap growth by this to express it in photos.
 */
export const PHOTO_BYTES = 300 * 1024;
const { ASSET_TYPE } = constants;
const ROOT = path.join(__dirname, '..');

/**
 * Handle on the running endpoint process. Asking for forms clears the endpoint's list of received
 * uploads, so read received() before asking for the next batch. The caller must call close() when
 * done.
 */
export interface Endpoint {
  url: string;
  forms(count: number): Promise<UploadForm[]>;
  received(): Promise<{ key: string; bytes: number }[]>;
  close(): void;
}

export function startUploadEndpoint(): Promise<Endpoint> {
  // Standard output is piped because the endpoint announces its address there. The ipc channel
  // lets the child notice a disconnect and shut itself down if this process goes away.
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(__dirname, 'uploadEndpoint.ts')],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit', 'ipc'] },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    // Covers a child that dies before announcing its address; once the promise has resolved, a
    // later rejection has no effect.
    child.once('exit', (code) => reject(new Error(`The upload endpoint stopped (${code})`)));
    // The endpoint listens on port 0, so the system picks the port and the printed line is the
    // only way to learn it. It is printed once the server is listening, so requests can follow at
    // once.
    child.stdout!.once('data', (chunk: Buffer) => {
      const url = chunk.toString().trim();
      const getJson = async <T>(address: string) => (await (await nodeFetch(address)).json()) as T;
      resolve({
        url,
        forms: (count) => getJson<UploadForm[]>(`${url}/forms?count=${count}`),
        received: () => getJson(`${url}/received`),
        close: () => {
          // The exit listener goes first, so a requested stop is not treated as the endpoint
          // failing. The kill is only signalled, not waited for.
          child.removeAllListeners('exit');
          child.kill();
        },
      });
    });
  });
}

/** Node's own fetch: the one Jest installs for the app cannot reach a socket. */
export const nodeFetch: typeof fetch =
  (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

/**
 * Repeatable filler that differs by seed. The shift keeps the pattern from repeating every 256
 * bytes: with seed 1, byte 0 is 31 and byte 256 is 32.
 */
const bytesOf = (seed: number, length: number) => {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) bytes[i] = (seed * 31 + i * 7 + (i >> 8)) % 256;
  return bytes;
};

/** The job's answers, its captured files written to the device's files. */
export async function storedJob(id: string) {
  // Relative to the document directory: the writes below add that prefix, while the job's data
  // keeps the relative path, so readers must add it themselves.
  const folder = `workflows/${id}`;
  // Numbering runs on across both groups: before-1 to before-6, then after-7 to after-12.
  const photos = Array.from({ length: 12 }, (_, i) => `${folder}/${i < 6 ? 'before' : 'after'}-${i + 1}.jpg`);
  const signature = `${folder}/customerSignature.png`;
  await files.makeDirectory(`${files.documentDirectory}/${folder}`);
  for (const [i, photo] of photos.entries())
    await files.writeBase64(
      `${files.documentDirectory}/${photo}`,
      Buffer.from(bytesOf(i, PHOTO_BYTES)).toString('base64'),
    );
  await files.writeBase64(
    `${files.documentDirectory}/${signature}`,
    Buffer.from(bytesOf(99, 6000)).toString('base64'),
  );
  const data = {
    resolutionCode: 'RDFR',
    beforePhotos: photos.slice(0, 6),
    afterPhotos: photos.slice(6),
    customerSignature: signature,
  };
  // The order here is the contract: forms are matched to files by index, so 13 forms are needed,
  // with the signature's last.
  const sends = [
    ...photos.map((uri, i) => ({ uri, type: i < 6 ? ASSET_TYPE.BEFORE_PHOTO : ASSET_TYPE.AFTER_PHOTO })),
    { uri: signature, type: ASSET_TYPE.CUSTOMER_SIGNATURE },
  ];
  /** The init answer's forms, one per file in the order the files are announced. */
  const uploadables = (forms: UploadForm[]): UploadableAsset[] =>
    sends.map(({ type }, i) => ({ asset: { id: `asset-${i}`, type: type.name }, uploadForm: forms[i]! }));
  return { tradieAllocation: { id }, data, sends, uploadables };
}

/** Posts one presigned form with Node's http client: fields, "Content-Type", then the file. */
export function postWithNode(form: UploadForm, mimeType: string, file: Uint8Array): Promise<void> {
  const boundary = `----bench${Math.random().toString(16).slice(2)}`;
  // The blank line ends the part's headers; the closing line break belongs before the next
  // boundary.
  const part = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // Everything up to the first file byte, built as a Buffer so that its length counts bytes, not
  // characters.
  const head = Buffer.from(
    form.fields.map(({ key, val }) => part(key, val)).join('') +
      part('Content-Type', mimeType) +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="blob"\r\nContent-Type: ${mimeType}\r\n\r\n`,
  );
  // The leading line break ends the file part and is not file data; the two dashes after the
  // boundary mark the end of the body.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return new Promise((resolve, reject) => {
    // The exact length is known beforehand, so the body goes out without chunked encoding.
    const request = http.request(form.url, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': head.length + file.length + tail.length,
      },
    });
    request.on('error', reject);
    // The body must be drained even though it is unused, or "end" would not fire and the promise
    // would never settle. Status 204 resolves; 302 rejects, as this client does not follow
    // redirects.
    request.on('response', (response) => {
      response.resume();
      response.on('end', () =>
        response.statusCode && response.statusCode < 300
          ? resolve()
          : reject(new Error(`HTTP ${response.statusCode}`)),
      );
    });
    // Three separate writes spare the baseline from copying the photo into one joined buffer.
    request.write(head);
    request.write(file);
    request.end(tail);
  });
}
