import type { IncomingMessage, ServerResponse } from 'http';
import busboy from 'busboy';

export interface UploadForm {
  id: string;
  /** Where the file is posted. */
  url: string;
  /** The form's fields, to be sent first and in this order (the API's `key` and `val`). */
  fields: { key: string; val: string }[];
}

export interface ReceivedUpload {
  formId: string;
  fields: { key: string; val: string }[];
  contentType: string;
  fileName: string;
  data: Buffer;
}

export const MAX_FILE_BYTES = 25 * 1024 * 1024;
/** The newest received files kept for tests to read back; older ones are dropped. */
export const MAX_RECEIVED = 200;

/** Presigned-POST forms handed out by the stand-in, and the files posted to them. */
export class UploadStore {
  baseUrl = '';
  /** The largest file taken; one byte more is refused. */
  maxFileBytes = MAX_FILE_BYTES;
  private forms = new Map<string, UploadForm>();
  private counter = 0;
  readonly received: ReceivedUpload[] = [];
  /** Every form that took a file, until its submission lets go of it; unlike `received`, unbounded. */
  private filled = new Set<string>();

  createForm(objectKey: string): UploadForm {
    this.counter += 1;
    const id = `form-${this.counter}`;
    const form: UploadForm = {
      id,
      url: `${this.baseUrl}/uploads/${id}`,
      fields: [
        { key: 'key', val: objectKey },
        { key: 'bucket', val: 'quillo-local-uploads' },
        { key: 'X-Amz-Algorithm', val: 'AWS4-HMAC-SHA256' },
        { key: 'Policy', val: Buffer.from(JSON.stringify({ key: objectKey, id })).toString('base64') },
        { key: 'X-Amz-Signature', val: `local-${id}` },
      ],
    };
    this.forms.set(id, form);
    return form;
  }

  keep(upload: ReceivedUpload) {
    this.filled.add(upload.formId);
    this.received.push(upload);
    if (this.received.length > MAX_RECEIVED) this.received.splice(0, this.received.length - MAX_RECEIVED);
  }

  form(id: string) {
    return this.forms.get(id);
  }

  /** Whether a file was posted to the form, however many posts came after it. */
  hasFile(formId: string): boolean {
    return this.filled.has(formId);
  }

  /** A submission done with, or replaced by a new init, no longer needs its forms' receipts. */
  release(formIds: readonly string[]) {
    for (const id of formIds) this.filled.delete(id);
  }

  reset() {
    this.filled.clear();
    this.forms.clear();
    this.received.length = 0;
    this.counter = 0;
  }
}

function refuse(res: ServerResponse, status: number, message: string) {
  if (res.headersSent) return;
  res.writeHead(status, { 'Content-Type': 'text/plain' });
  res.end(message);
}

/**
 * POST /uploads/<form id>: multipart/form-data with the form's fields in their order, then
 * "Content-Type", then "file" last. Anything else is refused with 400, an unknown form with 404.
 */
export function handleUpload(store: UploadStore, formId: string, req: IncomingMessage, res: ServerResponse) {
  const form = store.form(formId);
  if (req.method !== 'POST') return refuse(res, 405, 'POST only');
  if (!form) return refuse(res, 404, `No such upload form: ${formId}`);
  let parser: busboy.Busboy;
  try {
    // A phone's form sends "file" with no file name, which busboy hands over as a field: latin1
    // keeps its bytes as they came, and the field size limit is the file's. One byte over the
    // maximum trips a limit, so a file of exactly the maximum is taken.
    parser = busboy({
      headers: req.headers,
      defCharset: 'latin1',
      limits: {
        files: 1,
        fileSize: store.maxFileBytes + 1,
        // Room for the form's own fields even when a test sets a tiny maximum.
        fieldSize: Math.max(store.maxFileBytes + 1, 64 * 1024),
      },
    });
  } catch {
    return refuse(res, 400, 'Expected multipart/form-data');
  }

  const expected = [...form.fields.map((f) => f.key), 'Content-Type'];
  const fields: { key: string; val: string }[] = [];
  let contentType: string | undefined;
  let file: { name: string; data: Buffer } | undefined;
  let fileStarted = false;
  let problem: string | undefined;
  const fault = (message: string) => {
    problem ??= message;
  };

  const inOrder = () => contentType !== undefined && fields.length === form.fields.length;
  const takeFile = (name: string, data: Buffer) => {
    if (file) return fault('More than one file');
    if (data.length > store.maxFileBytes) return fault('The file is too large');
    file = { name, data };
  };

  parser.on('field', (name, value, info) => {
    if (fileStarted) return fault(`"${name}" came after "file"; the file must be last`);
    if (name === 'file') {
      fileStarted = true;
      if (!inOrder()) return fault('"file" came before the form fields and "Content-Type"');
      if (info.valueTruncated) return fault('The file is too large');
      return takeFile('', Buffer.from(value, 'latin1'));
    }
    const position = fields.length + (contentType === undefined ? 0 : 1);
    if (expected[position] !== name) {
      return fault(`Field ${position + 1} is "${name}", expected "${expected[position] ?? 'file'}"`);
    }
    if (name === 'Content-Type') {
      contentType = value;
      return;
    }
    const wanted = form.fields[position]!;
    if (wanted.val !== value) return fault(`Field "${name}" does not match the form`);
    fields.push({ key: name, val: value });
  });
  parser.on('file', (name, stream, info) => {
    // Judged when the part starts: fields parsed while the file is still streaming must not count.
    fileStarted = true;
    if (!inOrder()) fault('"file" came before the form fields and "Content-Type"');
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('limit', () => fault('The file is too large'));
    stream.on('end', () => {
      if (name !== 'file') return fault(`Unexpected file field "${name}"`);
      takeFile(info.filename ?? '', Buffer.concat(chunks));
    });
  });
  parser.on('filesLimit', () => fault('More than one file'));
  parser.on('error', () => fault('Malformed multipart body'));
  parser.on('close', () => {
    if (!problem && !file) problem = 'No "file" in the form';
    if (problem) return refuse(res, 400, problem);
    store.keep({
      formId,
      fields,
      contentType: contentType!,
      fileName: file!.name,
      data: file!.data,
    });
    res.writeHead(204);
    res.end();
  });
  req.pipe(parser);
}
