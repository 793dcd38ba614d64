/*
 * Takes a picture from a signed-in user, recognises its type, stores it as one row and serves it
 * again by id. The type found in the bytes is the one stored and later sent as Content-Type, so
 * what the client claims about the file plays no part. The upload answers with two addresses under
 * the configured public URL, and one shared handler serves both.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { ApiError, parse } from '../errors';
import { day, id } from '../schemas';

// Food pictures: uploaded as one multipart part "file", kept in the database
// (in the data folder) under an id of the service's, and served back by that
// id. The uploaded file's name is never used.

const KINDS = ['foods'] as const;
const MAX_BYTES = 10 * 1024 * 1024;
const NOT_SUPPORTED = 'Uploaded file type is not supported';

/** The picture type of a file by its first bytes; undefined for anything that is not a picture. */
export function imageType(bytes: Buffer): string | undefined {
  // latin1 turns each byte into one character, and subarray stops at the end of the buffer. A file
  // too short for a test therefore gives a shorter text that does not match, not an error.
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  // RIFF also opens WAV and AVI files, so the format name at bytes 8 to 11 has to match too; bytes
  // 4 to 7 hold a size and are skipped.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  // MP4 files carry ftyp at the same place, so the brand after it decides.
  if (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'msf1'].includes(ascii(8, 12)))
    return 'image/heic';
  return undefined;
}

export function imageRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { db, config } = ctx;

  app.register(async (scope) => {
    // The parser is added only if none is inherited, since Fastify refuses a second one for the
    // same content type.
    if (!scope.hasContentTypeParser('multipart/form-data')) {
      await scope.register(multipart, { limits: { fileSize: MAX_BYTES, files: 1, fields: 10 } });
    }

    scope.post('/v2/upload/image/:kind/:date', async (request) => {
      const user = requireUser(request, ctx);
      const params = parse(z.object({ kind: z.enum(KINDS), date: day }), request.params);
      if (!request.isMultipart())
        throw new ApiError(400, 'send the picture as multipart/form-data');
      const part = await request.file();
      if (!part || part.fieldname !== 'file')
        throw new ApiError(400, 'file: the picture is missing');
      let content: Buffer;
      try {
        content = await part.toBuffer();
      } catch (error) {
        // The multipart plugin reports a file over the size limit with status 413. That case gets
        // a readable message, and other failures pass on unchanged.
        if ((error as { statusCode?: number }).statusCode === 413)
          throw new ApiError(413, 'The picture is larger than 10 MB');
        throw error;
      }
      const type = imageType(content);
      if (!type) throw new ApiError(400, NOT_SUPPORTED);
      const imageId = randomUUID();
      db.prepare(
        `INSERT INTO images (id, user_id, kind, date, mime_type, content, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(imageId, user.id, params.kind, params.date, type, content, new Date().toISOString());
      const base = `${config.publicUrl}/user-images/${imageId}`;
      // No picture library here: the thumbnail is the picture itself.
      return { full: base, thumb: `${base}/thumb` };
    });
  });

  const serve = async (request: { params: unknown }, reply: import('fastify').FastifyReply) => {
    const params = parse(z.object({ id }), request.params);
    const row = db.prepare('SELECT mime_type, content FROM images WHERE id = ?').get(params.id) as
      { mime_type: string; content: Buffer } | undefined;
    if (!row) throw new ApiError(404, 'no such picture');
    // nosniff makes browsers keep to the stored type, and `private` keeps the picture out of
    // shared caches; the browser may reuse it for 86400 seconds, one day.
    return reply
      .header('Content-Type', row.mime_type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=86400')
      .send(row.content);
  };
  app.get('/user-images/:id', serve);
  app.get('/user-images/:id/thumb', serve);
}
