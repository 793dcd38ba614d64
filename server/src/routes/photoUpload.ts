/*
 * Takes a multipart upload of up to two pictures with a barcode, validates all of it in memory,
 * then writes the pictures to a folder and one row describing them to product_photo_uploads.
 * Control runs from the credential check through the parts loop and the schema to the picture type
 * check, and the disk is touched after all of these have passed. A fresh UUID ties the row to its
 * files, as it is both the row's id and the start of each file name.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { sameSecret } from '../foods/access';
import { ApiError, parse } from '../errors';

// The product photo service: grocery agents and other users send the front of
// a package and its nutrition label for a barcode. The service checks its
// HTTP Basic credential, keeps the pictures in its data folder under names of
// its own, and answers 200.

const MAX_PHOTO_BYTES = 15 * 1024 * 1024;
/**
 * A part is looked up in the set for its own kind, so a file sent as "upc" or plain text sent as
 * "nutritionLabel" is refused.
 */
const FILE_FIELDS = new Set(['frontOfPackage', 'nutritionLabel']);
const TEXT_FIELDS = new Set(['upc', 'remoteUserId', 'ingredientStatement']);

/**
 * Applied to the collected text fields once all parts are in. A missing ingredientStatement
 * becomes empty text, while upc and remoteUserId are required.
 */
const form = z.object({
  upc: z
    .string()
    .trim()
    .regex(/^[0-9A-Za-z-]{1,64}$/, 'must be a barcode'),
  remoteUserId: z
    .string()
    .trim()
    .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'must be a UUID'),
  ingredientStatement: z.string().max(20_000).default(''),
});

/**
 * fileName is the sender's name for the file. It is recorded in the row but plays no part in the
 * path on disk.
 */
interface ReceivedPhoto {
  field: string;
  fileName: string;
  content: Buffer;
}

/**
 * Goes by the leading bytes, not by the file name or the declared type; the rest of the picture is
 * not decoded.
 */
function pictureType(content: Buffer): 'jpg' | 'png' | undefined {
  if (content.length > 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) {
    return 'jpg';
  }
  // For content shorter than eight bytes subarray returns what there is, and equals is then false,
  // so no length check is needed.
  if (
    content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  return undefined;
}

/**
 * The whole header value is compared, so the expected text must include the "Basic " prefix. A
 * missing header fails the prefix test.
 */
function hasCredential(request: FastifyRequest, expected: string): boolean {
  const given = request.headers.authorization ?? '';
  return given.startsWith('Basic ') && sameSecret(given, expected);
}

export function photoUploadRoutes(app: FastifyInstance, { config, db }: ServerContext) {
  // An in-memory service keeps its pictures in a folder of its own, removed when it closes.
  const folder =
    config.dataDir === ':memory:'
      ? mkdtempSync(join(tmpdir(), 'olvaris-photos-'))
      : join(config.dataDir, 'product-photos');
  mkdirSync(folder, { recursive: true });

  // SQLite compiles the statement here, so the table must exist before these routes are
  // registered.
  const insert = db.prepare(
    `INSERT INTO product_photo_uploads (id, upc, remote_user_id, ingredient_statement, files, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );

  app.register(async (scope) => {
    if (!scope.hasContentTypeParser('multipart/form-data')) {
      // Five parts are the two files plus the three text fields; the plugin fails a request that
      // goes over a limit.
      await scope.register(multipart, {
        limits: { fileSize: MAX_PHOTO_BYTES, files: 2, fields: 3, parts: 5, fieldSize: 64 * 1024 },
      });
    }

    scope.post('/upload', async (request, reply) => {
      if (!hasCredential(request, config.photoBasicAuth)) {
        // Set before the throw so that the 401 answer carries the challenge.
        reply.header('WWW-Authenticate', 'Basic realm="upload"');
        throw new ApiError(401, 'a valid Authorization header is required');
      }
      if (!request.isMultipart()) throw new ApiError(400, 'the body must be a multipart form');

      const fields: Record<string, string> = {};
      const photos: ReceivedPhoto[] = [];
      for await (const part of request.parts()) {
        const known = part.type === 'file' ? FILE_FIELDS : TEXT_FIELDS;
        if (!known.has(part.fieldname))
          throw new ApiError(400, `unexpected part ${part.fieldname}`);
        // Comes after the check for known names because "in" also finds inherited keys such as
        // "constructor" on a plain object.
        if (part.fieldname in fields || photos.some((p) => p.field === part.fieldname)) {
          throw new ApiError(400, `part ${part.fieldname} was sent twice`);
        }
        if (part.type === 'file') {
          // The file must be read to its end before the loop can reach the next part. Two pictures
          // of 15 MiB mean up to 30 MiB held per request.
          const content = await part.toBuffer();
          photos.push({ field: part.fieldname, fileName: part.filename.slice(0, 255), content });
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
      const { upc, remoteUserId, ingredientStatement } = parse(form, fields);
      if (!photos.length) throw new ApiError(400, 'send frontOfPackage or nutritionLabel');

      const id = randomUUID();
      // All pictures are typed before the first is written, so a bad second one leaves no file of
      // the first behind.
      const stored = photos.map((photo) => {
        const type = pictureType(photo.content);
        if (!type) throw new ApiError(400, `${photo.field} must be a JPEG or PNG picture`);
        return { ...photo, storedName: `${id}-${photo.field}.${type}` };
      });
      // Files go first, so a failed write leaves no row that names a missing picture.
      for (const photo of stored) writeFileSync(join(folder, photo.storedName), photo.content);
      insert.run(
        id,
        upc,
        remoteUserId.toLowerCase(),
        ingredientStatement,
        JSON.stringify(
          stored.map((p) => ({
            field: p.field,
            stored_name: p.storedName,
            file_name: p.fileName,
            bytes: p.content.length,
          })),
        ),
        new Date().toISOString(),
      );
      return { id, upc, photos: stored.map((p) => p.field) };
    });
  });

  if (config.dataDir === ':memory:') {
    app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));
  }
  return { folder };
}
