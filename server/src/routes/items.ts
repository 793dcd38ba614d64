/*
 * Answers a lookup with one branded item from the loaded catalog, after checking the app's
 * credentials and the query. The item found is shaped by brandedRecord and returned as a list of
 * one.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { requireAppCredentials } from '../foods/access';
import { gtinOf } from '../foods/catalog';
import { foodData } from '../foods/data';
import { brandedRecord } from '../foods/records';
import { ApiError, parse } from '../errors';

// The item lookup: a grocery product by its barcode, or any branded item
// (grocery or restaurant) by its item id.

const code = z
  .string()
  .trim()
  .min(1)
  .max(64)
  .regex(/^[0-9A-Za-z-]+$/, 'must be a barcode or an item id');

/**
 * The two tests differ only when exactly one field is sent, so a query with both or with neither
 * is refused.
 */
const lookup = z
  .object({ upc: code.optional(), olv_item_id: code.optional() })
  .refine((q) => (q.upc === undefined) !== (q.olv_item_id === undefined), {
    message: 'send either upc or olv_item_id',
  });

export function itemRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get('/v2/search/item', async (request) => {
    requireAppCredentials(request, ctx);
    const { upc, olv_item_id } = parse(lookup, request.query);
    const { catalog } = foodData();
    // Item ids are lowercased first, so AB12 and ab12 find the same item. The non-null assertion
    // holds because the schema requires an id when upc is absent.
    const item =
      upc !== undefined
        ? catalog.itemByGtin.get(gtinOf(upc) ?? '')
        : catalog.itemById.get(olv_item_id!.toLowerCase());
    if (!item) throw new ApiError(404, 'resource not found');
    return { foods: [brandedRecord(item, ctx.config.publicUrl)] };
  });
}
