import http from 'http';
import { useNodeFetch } from '../../test/nodeFetch';
useNodeFetch();
it('probe', async () => {
  const seen: string[][] = [];
  const server = http.createServer((req, res) => { seen.push(req.rawHeaders); res.end('Y'); });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as any).port;
  await fetch(`http://127.0.0.1:${port}/x`, { method: 'PUT', headers: [['Pragma','no-cache'],['Expires','0'],['Authorization','Bearer a'],['Content-Type','application/json']], body: '{}' });
  const f = new FormData(); f.append('a', 'b'); f.append('file', new Blob(['xx'], {type: 'text/plain'}), 'x.txt');
  await fetch(`http://127.0.0.1:${port}/x`, { method: 'POST', headers: [['Authorization','Bearer a']], body: f });
  const rq = new Request('http://x/', { method: 'POST', body: f });
  const ct = rq.headers.get('content-type')!;
  await fetch(`http://127.0.0.1:${port}/x`, { method: 'POST', headers: [['Content-Type', ct], ['Authorization','Bearer a']], body: await rq.blob() });
  let err: any;
  try { await fetch('http://127.0.0.1:1/'); } catch (e) { err = e; }
  console.log(JSON.stringify(seen, null, 0), err?.name, err?.message, err instanceof TypeError, Object.getPrototypeOf(err) === TypeError.prototype, typeof jest);
  server.close();
});
