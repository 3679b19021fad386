import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The harness is an ES module for node; it runs here as node runs it, in a process of its own.
const ROOT = join(__dirname, '..');

function runModule(source: string): unknown {
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', source], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 20_000,
  });
  if (result.status !== 0) throw new Error(result.stderr || `exit ${result.status}`);
  return JSON.parse(result.stdout);
}

describe('reservePort', () => {
  it('holds the port against other listeners, then hands the very socket to a server', () => {
    const outcome = runModule(`
      import { spawn } from 'node:child_process';
      import { createServer } from 'node:net';
      import { reservePort } from './scripts/localServer.mjs';

      const reservation = await reservePort();
      const rival = await new Promise((resolve) => {
        const other = createServer();
        other.once('error', (error) => resolve(error.code));
        other.listen(reservation.port, '127.0.0.1', () => other.close(() => resolve('listening')));
      });
      const server = spawn(process.execPath, ['-e', \`
        require('node:http').createServer((_, reply) => reply.end('taken over')).listen({ fd: 3 });
      \`], { stdio: ['ignore', 'inherit', 'inherit', reservation.fd] });
      reservation.release();
      let answer = 'no answer';
      for (let tries = 0; tries < 50 && answer === 'no answer'; tries++) {
        answer = await fetch('http://127.0.0.1:' + reservation.port + '/')
          .then((reply) => reply.text())
          .catch(() => new Promise((wait) => setTimeout(() => wait('no answer'), 100)));
      }
      server.kill();
      console.log(JSON.stringify({ rival, answer }));
    `);
    expect(outcome).toEqual({ rival: 'EADDRINUSE', answer: 'taken over' });
  });
});

describe('retargetWebBuild', () => {
  it('copies a build for another port, every naming of the old origin replaced', () => {
    const outcome = runModule(`
      import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
      import { tmpdir } from 'node:os';
      import { join } from 'node:path';
      import { retargetWebBuild } from './scripts/harness.mjs';

      const build = mkdtempSync(join(tmpdir(), 'retarget-test-'));
      mkdirSync(join(build, 'js'));
      writeFileSync(join(build, 'index.html'), '<div id="root"></div><script src="/js/index.js"></script>');
      const code = 'const a="http://127.0.0.1:4100/api/",b="http://127.0.0.1:4100/places/";';
      writeFileSync(join(build, 'js', 'index.js'), code);
      writeFileSync(join(build, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff]));
      const copy = retargetWebBuild(build, 4100, 4200);
      const read = (dir) => ({
        js: readFileSync(join(dir, 'js', 'index.js'), 'utf8'),
        png: [...readFileSync(join(dir, 'logo.png'))],
      });
      let refused = '';
      writeFileSync(join(build, 'js', 'index.js'), code + 'const c="127.0.0.1:4100";');
      try {
        rmSync(retargetWebBuild(build, 4100, 4300), { recursive: true });
      } catch (error) {
        refused = error.message;
      }
      console.log(JSON.stringify({ original: read(build).js, copy: read(copy), refused }));
      rmSync(build, { recursive: true });
      rmSync(copy, { recursive: true });
    `);
    expect(outcome).toEqual({
      original:
        'const a="http://127.0.0.1:4100/api/",b="http://127.0.0.1:4100/places/";const c="127.0.0.1:4100";',
      copy: {
        js: 'const a="http://127.0.0.1:4200/api/",b="http://127.0.0.1:4200/places/";',
        png: [0x89, 0x50, 0x4e, 0x47, 0xff],
      },
      refused: expect.stringMatching(/127\.0\.0\.1:4100 is still named in .*index\.js/),
    });
  });
});
