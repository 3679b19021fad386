import type { FastifyInstance } from 'fastify';

import { DEV_PLACES_KEY } from './credentials';
import { queryProblem, Refusal, type Query } from './http';

/** The addresses the stand-in knows; one carries "&" and "#" to prove the app encodes them. */
export const PLACES = [
  'Unit #4, Smith & Sons Building, 12 Harbour Street, Wellington',
  '12 Harbour Street, Wellington',
  '14 Smith Road, Lower Hutt',
  '3/88 Queen Street, Auckland',
  '21 Kelburn Parade, Wellington',
  '7 Cuba Street, Wellington',
  '150 Lambton Quay, Wellington',
  '45 Victoria Street, Christchurch',
];

export const WRONG_PLACES_KEY_TEXT = 'The places key is not valid';

/** Every word of the input within the address, ignoring letter case; up to five. */
function predictionsFor(input: string): { description: string }[] {
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return PLACES.filter((place) => words.every((word) => place.toLowerCase().includes(word)))
    .slice(0, 5)
    .map((description) => ({ description }));
}

/**
 * Stands in for the places lookup service: its autocomplete address, taking a POST with `key`
 * and `input` in the query and no body or bearer token, answering `predictions`.
 */
export function placesRoutes(app: FastifyInstance): void {
  app.post('/places/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Query;
    const problem = queryProblem(query);
    if (problem) throw new Refusal(400, problem);
    if (query.key !== DEV_PLACES_KEY) throw new Refusal(403, WRONG_PLACES_KEY_TEXT);
    return { predictions: predictionsFor(query.input ?? ''), status: 'OK' };
  });
}
