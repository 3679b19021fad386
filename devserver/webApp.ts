import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const NO_WEB_BUILD_TEXT =
  'The web app has not been built. Run `npm run export:web`, then restart the server.\n';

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
 * Serves the exported web app at "/" when `dir` holds one. Returns the fallback for addresses no
 * file answers: the app's index.html for page addresses (the app routes them itself), a plain
 * text for everything else.
 */
export function webApp(
  app: FastifyInstance,
  dir: string | null,
): (request: FastifyRequest, reply: FastifyReply) => FastifyReply {
  const built = dir !== null && existsSync(join(dir, 'index.html'));
  // A dot-file or dot-folder that lands in the build (.env, .git) is never served.
  if (built) app.register(fastifyStatic, { root: dir, prefix: '/', dotfiles: 'ignore' });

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
