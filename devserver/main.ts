import type { FastifyInstance, FastifyListenOptions } from 'fastify';
import type { AddressInfo } from 'node:net';

import { readConfig, type DevServerConfig } from './config';
import { DEMO_USERS } from './demoData';
import { buildServer } from './server';

// Loopback only: the server carries dev-only credentials and, in fault mode, test controls.
const HOST = '127.0.0.1';

async function listen(app: FastifyInstance, config: DevServerConfig): Promise<string> {
  if (config.listenFd === undefined) return app.listen({ host: HOST, port: config.port });
  // Node's listen takes a descriptor in the options it is given; Fastify passes them through.
  const inherited = { fd: config.listenFd, host: HOST } as FastifyListenOptions;
  const address = await app.listen(inherited);
  const bound = app.server.address() as AddressInfo | null;
  if (bound?.address !== HOST) {
    await app.close();
    throw new Error(`The socket handed over listens on ${bound?.address}, not on ${HOST}`);
  }
  return address;
}

async function main(): Promise<void> {
  const config = readConfig(process.env);
  const app = buildServer({
    tokenLifetimeS: config.tokenLifetimeS,
    faults: config.faults,
    ...(config.webDir === undefined ? {} : { staticDir: config.webDir }),
  });
  const address = await listen(app, config);

  const lines = [
    `Orvane local server at ${address}/ (REST interface at ${address}/api/)`,
    `Tokens last ${config.tokenLifetimeS} s; fault mode ${config.faults ? 'ON (/__faults)' : 'off'}.`,
    'Demo users (passwords: devserver/accountsData.ts; security answers: devserver/signinData.ts):',
    ...DEMO_USERS.map((user) => `  ${user.userName}  ${user.role}`),
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
