/**
 * Which path a request is for, as the router sees it. The raw request target is no guide: the
 * router also takes the absolute form ("http://host/api/...") and decodes percent-escapes
 * ("/%61pi/..."), so every rule that depends on the path asks here.
 */
import { type FastifyRequest } from 'fastify';

export const SERVICE_PREFIX = '/api/';

/** The path of a request target: the absolute form's scheme and authority and the query gone. */
export function pathOfTarget(target: string): string {
  let path = target;
  if (!path.startsWith('/')) {
    try {
      path = new URL(path).pathname;
    } catch {
      return path;
    }
  }
  const query = path.indexOf('?');
  if (query >= 0) path = path.slice(0, query);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The matched route's path; for a request that no route takes, the path of its target. */
export function requestPath(request: FastifyRequest): string {
  return request.routeOptions.url ?? pathOfTarget(request.url);
}

export const isServiceRequest = (request: FastifyRequest) =>
  requestPath(request).startsWith(SERVICE_PREFIX);
