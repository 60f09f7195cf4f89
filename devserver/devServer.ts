import fs from 'fs';
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import type { GraphQLServer } from './graphqlServer';
import {
  dropConnection,
  handleTestControl,
  TEST_CONTROL_PATH,
  type FaultControl,
  type TestControlOptions,
} from './testControl';
import { handleUpload, type UploadStore } from './uploads';

export const COGNITO_PATH = '/cognito';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Pairs of texts: in the served app, each first text is written as the second. */
export type Replacements = () => [string, string][];

const REWRITTEN = new Set(['.html', '.js']);

/** The file's text with the replacements made, cached while the file is unchanged. */
function rewrittenFile(
  cache: Map<string, { mtimeMs: number; body: Buffer }>,
  file: string,
  pairs: [string, string][],
) {
  const { mtimeMs } = fs.statSync(file);
  const kept = cache.get(file);
  if (kept?.mtimeMs === mtimeMs) return kept.body;
  let text = fs.readFileSync(file, 'utf8');
  for (const [from, to] of pairs) text = text.split(from).join(to);
  const body = Buffer.from(text);
  cache.set(file, { mtimeMs, body });
  return body;
}

/** Serves the built web app; paths outside the build folder are never read. */
function serveStatic(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  rewrite?: { pairs: [string, string][]; cache: Map<string, { mtimeMs: number; body: Buffer }> },
) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405);
    return res.end();
  }
  const index = path.join(distDir, 'index.html');
  if (!fs.existsSync(index)) {
    res.writeHead(503, { 'Content-Type': 'text/plain' });
    return res.end('The web app is not built yet.');
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
  } catch {
    res.writeHead(400);
    return res.end();
  }
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${pathname}`);
  const inside = file === root || file.startsWith(root + path.sep);
  // Unknown paths get the app itself, which routes on the client.
  const chosen = inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : index;
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(chosen)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  if (req.method === 'HEAD') return res.end();
  if (rewrite?.pairs.length && REWRITTEN.has(path.extname(chosen)))
    return res.end(rewrittenFile(rewrite.cache, chosen, rewrite.pairs));
  fs.createReadStream(chosen).pipe(res);
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * One origin for the browser: the app from `distDir`, the user pool at /cognito, GraphQL at
 * /graphql, the upload forms at /uploads/<form id> and the payment page at /pay/. Listens on
 * 127.0.0.1 only.
 */
export async function startDevServer(options: {
  port: number;
  distDir: string;
  graphql: GraphQLServer;
  cognito: (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  uploads: UploadStore;
  /** The test control at /__test; the test scripts alone switch it on. */
  testControl?: TestControlOptions;
  /** For a build made against other addresses: what to write in its place as it is served. */
  replacements?: Replacements;
  /** The payment page the QR codes point to, at /pay/. */
  paymentPage?: (pathname: string, req: IncomingMessage, res: ServerResponse) => void;
}): Promise<DevServer> {
  const faults: FaultControl | undefined = options.testControl?.faults;
  const rewriteCache = new Map<string, { mtimeMs: number; body: Buffer }>();
  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0] ?? '/';
    if (pathname === COGNITO_PATH || pathname.startsWith(`${COGNITO_PATH}/`)) {
      req.url = pathname.slice(COGNITO_PATH.length) || '/';
      void options.cognito(req, res);
    } else if (pathname === '/graphql') {
      // A body must declare its length, so the GraphQL stand-in can refuse an oversized one unread.
      if (req.headers['transfer-encoding'] && req.headers['content-length'] === undefined) {
        req.resume();
        res.writeHead(411, { 'Content-Type': 'text/plain' });
        res.end('A request body needs a Content-Length.');
        return;
      }
      void options.graphql(req, res);
    } else if (
      options.testControl &&
      (pathname === TEST_CONTROL_PATH || pathname.startsWith(`${TEST_CONTROL_PATH}/`))
    ) {
      void handleTestControl(options.testControl, pathname, req, res);
    } else if (options.paymentPage && pathname.startsWith('/pay/')) {
      options.paymentPage(pathname, req, res);
    } else if (pathname.startsWith('/uploads/')) {
      const fault = req.method === 'POST' ? faults?.take({ upload: true }) : undefined;
      if (fault === 'fail') {
        req.resume();
        res.writeHead(503, { 'Content-Type': 'text/plain' });
        res.end('The storage service could not take the file.');
      } else if (fault === 'hang') {
        req.resume();
      } else {
        // A dropped answer: the file is kept, then the connection is cut instead of answering.
        if (fault === 'dropAnswer') res.end = (() => dropConnection(res)) as typeof res.end;
        handleUpload(options.uploads, pathname.slice('/uploads/'.length), req, res);
      }
    } else {
      const pairs = options.replacements?.();
      serveStatic(options.distDir, req, res, pairs && { pairs, cache: rewriteCache });
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  options.uploads.baseUrl = url;
  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
