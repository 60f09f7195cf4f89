// The stand-in upload endpoint in a process of its own, so its parsing costs neither the app's
// time nor its heap: GET /forms?count=N hands out N presigned forms; POST /uploads/<id> takes a file.
import http from 'http';
import { handleUpload, UploadStore } from '../devserver/uploads';

const store = new UploadStore();
const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const upload = /^\/uploads\/([\w-]+)$/.exec(url.pathname);
  if (upload) return handleUpload(store, upload[1]!, req, res);
  if (url.pathname === '/forms') {
    // What was received is not kept past the next handing-out: a bench sends thousands of files.
    store.received.length = 0;
    const count = Number(url.searchParams.get('count') ?? '1');
    const forms = Array.from({ length: count }, (_, i) => store.createForm(`jobs/bench/${Date.now()}-${i}`));
    res.writeHead(200, { 'Content-Type': 'application/json' });
    return res.end(JSON.stringify(forms));
  }
  if (url.pathname === '/received') {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    return res.end(
      JSON.stringify(store.received.map((r) => ({ key: r.fields[0]?.val, bytes: r.data.length }))),
    );
  }
  res.writeHead(404);
  res.end();
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address() as { port: number };
  store.baseUrl = `http://127.0.0.1:${address.port}`;
  process.stdout.write(`${store.baseUrl}\n`);
});
process.on('disconnect', () => server.close(() => process.exit(0)));
