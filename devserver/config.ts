import { DEFAULT_TOKEN_LIFETIME_S } from './server';

export type DevServerConfig = {
  port: number;
  tokenLifetimeS: number;
  faults: boolean;
  /** A listening socket handed over by the process that started the server, instead of PORT. */
  listenFd?: number;
  /** Folder of the exported web app to serve, when not dist/. */
  webDir?: string;
};

export const DEFAULT_PORT = 8080;

function wholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}`);
  }
  return value;
}

/**
 * PORT (default 8080), TOKEN_LIFETIME_S (default 3600) and DEVSERVER_FAULTS: fault mode is off
 * unless DEVSERVER_FAULTS is "1", and never available when NODE_ENV is "production". LISTEN_FD
 * names a descriptor, past the three standard ones, of a socket already listening: a starter that
 * reserved its port before building the app hands the port over without ever letting it go.
 * WEB_DIR names the exported web app to serve instead of dist/: each of several servers started
 * side by side serves a copy of the build that speaks to its own port.
 */
export function readConfig(env: Readonly<Record<string, string | undefined>>): DevServerConfig {
  const port = wholeNumber('PORT', env.PORT, DEFAULT_PORT, 0);
  if (port > 65535) throw new Error('PORT must be at most 65535');
  const tokenLifetimeS = wholeNumber(
    'TOKEN_LIFETIME_S',
    env.TOKEN_LIFETIME_S,
    DEFAULT_TOKEN_LIFETIME_S,
    1,
  );
  const faults = env.DEVSERVER_FAULTS === '1';
  if (faults && env.NODE_ENV === 'production') {
    throw new Error('Fault mode is for development only; unset DEVSERVER_FAULTS');
  }
  const listenFd =
    env.LISTEN_FD === undefined || env.LISTEN_FD === ''
      ? undefined
      : wholeNumber('LISTEN_FD', env.LISTEN_FD, 0, 3);
  const webDir = env.WEB_DIR ? env.WEB_DIR : undefined;
  return {
    port,
    tokenLifetimeS,
    faults,
    ...(listenFd === undefined ? {} : { listenFd }),
    ...(webDir === undefined ? {} : { webDir }),
  };
}
