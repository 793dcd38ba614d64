import { randomUUID } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';

/** A failure with the status and message the client sees as `{message, id}`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Parses outside input with a schema; a mismatch is a 400 naming the first problem. */
export function parse<T extends z.ZodType>(schema: T, value: unknown): z.infer<T> {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue.path.length ? `${issue.path.join('.')}: ` : '';
    throw new ApiError(400, `${where}${issue.message}`);
  }
  return result.data;
}

export function registerErrorHandling(app: FastifyInstance) {
  app.setErrorHandler((error, request, reply) => {
    const id = randomUUID();
    if (error instanceof ApiError) {
      return reply.status(error.statusCode).send({ message: error.message, id });
    }
    // The multipart parser throws plain errors for a malformed form (no
    // boundary, a cut-off part): that is bad input, not a fault of ours.
    if (/^Multipart: /.test((error as Error).message ?? '')) {
      return reply.status(400).send({ message: (error as Error).message, id });
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      // Fastify's own: bad JSON, a body too large, a wrong content type.
      return reply.status(status).send({ message: (error as Error).message, id });
    }
    // A fault of ours is always written down, under the id the client was
    // given, with where it happened and never what was sent.
    const fault = error as Error & { code?: unknown };
    request.log.error(
      {
        id,
        method: request.method,
        route: request.routeOptions?.url ?? request.url.split('?')[0],
        err: { type: fault.name, message: fault.message, code: fault.code, stack: fault.stack },
      },
      'internal error',
    );
    return reply.status(500).send({ message: 'internal error', id });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({
      message: `no such path: ${request.method} ${request.url.split('?')[0]}`,
      id: randomUUID(),
    }),
  );
}

/** The longest address (path and query) the service reads. */
export const MAX_URL_LENGTH = 8192;

export function registerAddressLimit(app: FastifyInstance) {
  app.addHook('onRequest', async (request) => {
    if (request.url.length > MAX_URL_LENGTH)
      throw new ApiError(414, `the address is longer than ${MAX_URL_LENGTH} characters`);
  });
}

/**
 * Requests that Node's HTTP parser refuses before any route sees them (a
 * header block larger than it reads, a broken request line) still get the
 * service's `{message, id}` answer.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'the request headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'the request took too long']
        : [400, 'the request could not be read'];
  const body = JSON.stringify({ message, id: randomUUID() });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
