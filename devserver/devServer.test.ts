/** @jest-environment node */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import { startDevServer, type DevServer } from './devServer';
import type { GraphQLServer } from './graphqlServer';
import { UploadStore } from './uploads';

let root: string;
let distDir: string;
let server: DevServer;

/**
 * Echoes its own name and the URL it was handed, so one string shows both which branch took the
 * request and what the server did to the path before passing it on.
 */
const answer = (name: string) => (_req: http.IncomingMessage, res: http.ServerResponse) => {
  res.writeHead(200, { 'Content-Type': 'text/plain' });
  res.end(`${name} ${_req.url}`);
};

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-devserver-test-'));
  distDir = path.join(root, 'dist');
  fs.mkdirSync(path.join(distDir, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(distDir, 'index.html'), '<title>Quillo</title>');
  fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1)');
  // Lies beside dist, one level above the served folder, so a single step up from the build would
  // reach it.
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
  // Port 0 lets the system pick a free port, so the tests read server.port and server.url instead
  // of assuming a number.
  server = await startDevServer({
    port: 0,
    distDir,
    graphql: answer('graphql') as unknown as GraphQLServer,
    cognito: async (req, res) => answer('cognito')(req, res),
    uploads: new UploadStore(),
  });
});

afterAll(async () => {
  // The server is closed before its folder is removed, so no request is still reading from it.
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

// Raw paths: node's http client sends them as written, dots and all.
function get(rawPath: string, method = 'GET', port = server.port) {
  // The default port is worked out at each call, which is after beforeAll has assigned the server.
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path: rawPath, method }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']), body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

// The /cognito prefix is cut off before the handler sees the URL, and an empty rest becomes /. The
// GraphQL URL is passed on whole, query string included.
it.each([
  ['/cognito/', 'cognito /'],
  ['/cognito', 'cognito /'],
  ['/graphql', 'graphql /graphql'],
  ['/graphql?query=x', 'graphql /graphql?query=x'],
])('routes %s to its stand-in', async (rawPath, expected) => {
  expect((await get(rawPath, 'POST')).body).toBe(expected);
});

// No file matches /jobs/ta-1, so index.html is sent with status 200 and the client routes the path
// itself.
it('serves the build, and the app itself for paths it does not hold', async () => {
  expect(await get('/_expo/app.js')).toMatchObject({ status: 200, body: 'console.log(1)' });
  expect((await get('/_expo/app.js')).type).toMatch(/javascript/);
  expect(await get('/jobs/ta-1')).toMatchObject({ status: 200, body: '<title>Quillo</title>' });
});

// The third case keeps its %2f through URL parsing and turns into /_expo/../../secret.txt only
// when decoded, so the check has to run on the decoded, resolved path. The body is checked rather
// than the status, because a refused path is answered with index.html and 200.
it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
  'never reads outside the build: %s',
  async (rawPath) => {
    const { body } = await get(rawPath);
    expect(body).not.toContain('outside the build');
  },
);

it('refuses writes to the build', async () => {
  expect((await get('/index.html', 'PUT')).status).toBe(405);
});

it('refuses a GraphQL body that does not declare its length (411), so its size cap holds', async () => {
  const status = await new Promise<number>((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: '/graphql',
        method: 'POST',
        headers: { 'Transfer-Encoding': 'chunked' },
      },
      (response) => {
        // The answer's body is drained unread; the status is all this test needs.
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    request.on('error', reject);
    request.write('{"query":');
    request.end('"{ tradie { id } }"}');
  });
  expect(status).toBe(411);
});

describe('a build made against other addresses', () => {
  let rewriting: DevServer;
  // Only a text to search for; nothing connects to it.
  const PLACEHOLDER = 'http://127.0.0.1:9/placeholder';
  const write = (name: string, text: string) => fs.writeFileSync(path.join(distDir, name), text);

  beforeAll(async () => {
    rewriting = await startDevServer({
      port: 0,
      distDir,
      graphql: answer('graphql') as unknown as GraphQLServer,
      cognito: async (req, res) => answer('cognito')(req, res),
      uploads: new UploadStore(),
      // A function, because rewriting.url is known only once startDevServer has resolved. It is
      // called as requests for the build come in, by which time the variable is set.
      replacements: () => [[PLACEHOLDER, rewriting.url]],
    });
  });
  afterAll(() => rewriting.close());

  const fetchText = async (name: string) => (await get(`/${name}`, 'GET', rewriting.port)).body;

  // The script holds the placeholder twice, to show that each occurrence is replaced. The source
  // map's extension is .map, not .js, so it is sent as written.
  it('is served with its own address in its scripts, not in other files', async () => {
    write('bundle.js', `const api = "${PLACEHOLDER}/graphql"; const again = "${PLACEHOLDER}";`);
    write('bundle.js.map', `{"sources":["${PLACEHOLDER}"]}`);
    expect(await fetchText('bundle.js')).toBe(
      `const api = "${rewriting.url}/graphql"; const again = "${rewriting.url}";`,
    );
    expect(await fetchText('bundle.js.map')).toContain(PLACEHOLDER);
  });

  it('rewrites a file again once it has been built again', async () => {
    write('later.js', `"${PLACEHOLDER}/a"`);
    expect(await fetchText('later.js')).toBe(`"${rewriting.url}/a"`);
    write('later.js', `"${PLACEHOLDER}/b"`);
    // The rewritten text is cached by the file's modification time. Two quick writes could carry
    // the same time, so it is moved five seconds ahead to make the second build count as changed.
    const future = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(distDir, 'later.js'), future, future);
    expect(await fetchText('later.js')).toBe(`"${rewriting.url}/b"`);
  });
});
