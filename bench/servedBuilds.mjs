// Orvane Mobile and the blank app, each served by a local server of its own (what
// `npm run server` runs), so both are sent alike: compressed, with the same headers, and the
// app's login page gets its token from a real server as it would on a phone.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { localAddresses, retargetWebBuild } from '../scripts/harness.mjs';
import { reservePort, startServer } from '../scripts/localServer.mjs';

/**
 * Serves the app's web build in `appDir` (exported for a server on `appPort`) and the blank
 * app's in `blankDir`; the servers' output goes to files in `logDir`. Returns their addresses
 * and a stop() that ends both.
 */
export async function serveBuilds({ appDir, appPort, blankDir, logDir }) {
  const servers = [];
  const copies = [];
  const stop = async () => {
    await Promise.all(servers.map((server) => server.stop()));
    for (const copy of copies) rmSync(copy, { recursive: true, force: true });
  };
  try {
    const appReservation = await reservePort();
    // The build speaks to the port it was exported for; a copy speaks to this server's.
    copies.push(retargetWebBuild(appDir, appPort, appReservation.port));
    servers.push(
      await startServer(appReservation.port, {
        reservation: appReservation,
        env: { WEB_DIR: copies[0] },
        logPath: join(logDir, 'app-server.log'),
      }),
    );
    const blankReservation = await reservePort();
    servers.push(
      await startServer(blankReservation.port, {
        reservation: blankReservation,
        env: { WEB_DIR: blankDir },
        logPath: join(logDir, 'blank-server.log'),
      }),
    );
    return {
      app: localAddresses(appReservation.port).origin,
      blank: localAddresses(blankReservation.port).origin,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
