import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const NO_WEB_BUILD_TEXT =
  'The web app has not been built. Run `npm run export:web`, then restart the server.\n';

/** What the web build sends that compresses well: its page, scripts, styles and vector images. */
export const COMPRESSED_TYPES = /^(?:text\/(?:html|css|javascript)|image\/svg\+xml)(?:;|$)/;

/** The bundler names every file under this folder after a hash of its content. */
const HASHED_FOLDER = join('_expo', 'static');

/**
 * A hashed file never changes under its name, so a browser may keep it for good; the page that
 * names them is asked for again each time, so a new build is picked up at once.
 */
function cacheControl(root: string, file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  if (relative(root, file).startsWith(HASHED_FOLDER + sep)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=0';
}

/** Whether a segment of the path, percent-decoded, starts with a dot (".well-known", "%2Egit"). */
function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => {
    try {
      return decodeURIComponent(segment).startsWith('.');
    } catch {
      return true; // a broken escape is no page address either
    }
  });
}

/**
 * Serves the exported web app at "/" when `dir` holds one, compressed for a browser that accepts
 * brotli or gzip (a phone on a mobile network pays for every byte of the first load). Returns the
 * fallback for addresses no file answers: the app's index.html for page addresses (the app routes
 * them itself), a plain text for everything else.
 */
export function webApp(
  app: FastifyInstance,
  dir: string | null,
): (request: FastifyRequest, reply: FastifyReply) => FastifyReply {
  const built = dir !== null && existsSync(join(dir, 'index.html'));
  if (built) {
    // The interfaces' JSON stays as it is: only the web build's own types are compressed.
    app.register(fastifyCompress, { encodings: ['br', 'gzip'], customTypes: COMPRESSED_TYPES });
    app.register(fastifyStatic, {
      root: dir,
      prefix: '/',
      // A dot-file or dot-folder that lands in the build (.env, .git) is never served.
      dotfiles: 'ignore',
      cacheControl: false,
      setHeaders: (response, file) => {
        response.setHeader('Cache-Control', cacheControl(dir, file));
      },
    });
  }

  return (request, reply) => {
    const path = request.url.split('?')[0]!;
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const page =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !lastSegment.includes('.') &&
      !hasDotSegment(path);
    if (built && page) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    const text = built ? 'Not found\n' : NO_WEB_BUILD_TEXT;
    return reply.code(404).type('text/plain; charset=utf-8').send(text);
  };
}
