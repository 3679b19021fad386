import { readConfig } from './config';

describe('readConfig', () => {
  it.each([
    [{}, { port: 8080, tokenLifetimeS: 3600, faults: false }],
    [
      { PORT: '9000', TOKEN_LIFETIME_S: '5' },
      { port: 9000, tokenLifetimeS: 5, faults: false },
    ],
    [{ DEVSERVER_FAULTS: '1' }, { port: 8080, tokenLifetimeS: 3600, faults: true }],
    [{ DEVSERVER_FAULTS: 'true' }, { port: 8080, tokenLifetimeS: 3600, faults: false }],
    [{ LISTEN_FD: '3' }, { port: 8080, tokenLifetimeS: 3600, faults: false, listenFd: 3 }],
    [
      { WEB_DIR: '/tmp/web' },
      { port: 8080, tokenLifetimeS: 3600, faults: false, webDir: '/tmp/web' },
    ],
    [{ WEB_DIR: '' }, { port: 8080, tokenLifetimeS: 3600, faults: false }],
  ])('reads %j', (env, expected) => {
    expect(readConfig(env)).toEqual(expected);
  });

  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ TOKEN_LIFETIME_S: '0' }, /TOKEN_LIFETIME_S/],
    [{ TOKEN_LIFETIME_S: '1.5' }, /TOKEN_LIFETIME_S/],
    [{ DEVSERVER_FAULTS: '1', NODE_ENV: 'production' }, /development only/],
    // The standard streams are never a listening socket.
    [{ LISTEN_FD: '1' }, /LISTEN_FD/],
    [{ LISTEN_FD: 'three' }, /LISTEN_FD/],
  ])('refuses %j', (env, message) => {
    expect(() => readConfig(env)).toThrow(message);
  });
});
