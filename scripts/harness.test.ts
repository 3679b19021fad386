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
      import { reservePort } from './scripts/harness.mjs';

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
