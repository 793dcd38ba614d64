/*
 * Turns an axios request config into a real request through Node's http module and resolves with
 * an object in the shape of an axios response. Headers are gathered first, since encoding the body
 * may replace the content type in that same object, and the length can be set only once the body
 * is known. Any status resolves, a 500 just like a 200; only a failed connection, a timeout or an
 * error while preparing the request rejects.
 */
import { request as httpRequest } from 'node:http';

// Under jest-expo the transports that axios knows (XHR, fetch) are test
// polyfills; tests that talk to a real stand-in on loopback send through
// Node's own http instead.

interface AdapterConfig {
  url?: string;
  method?: string;
  params?: Record<string, unknown>;
  headers?: { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;
  data?: unknown;
  timeout?: number;
}

function withParams(url: string, params: Record<string, unknown> | undefined): string {
  const target = new URL(url);
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    // An array repeats its key with brackets: `{ id: [1, 2] }` becomes `id[]=1&id[]=2`, with the
    // brackets percent-encoded. Parameters already in the URL are kept, because values are
    // appended.
    if (Array.isArray(value))
      for (const v of value) target.searchParams.append(`${key}[]`, String(v));
    else target.searchParams.append(key, String(value));
  }
  return target.toString();
}

type Part = {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  content?: Buffer;
};

function partContent(p: Part): Buffer {
  return p.content ?? Buffer.from(p.string ?? '');
}

function multipart(parts: Part[]): { body: Buffer; type: string } {
  // The same boundary has to appear between the parts and in the content type, so body and type
  // are returned together.
  const boundary = `----morvek${Date.now().toString(16)}`;
  const chunks = parts.flatMap((p) => {
    const disposition = `form-data; name="${p.fieldName}"${p.name ? `; filename="${p.name}"` : ''}`;
    const type = p.type ? `\r\nContent-Type: ${p.type}` : '';
    return [
      Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`),
      partContent(p),
      Buffer.from('\r\n'),
    ];
  });
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

async function encodeBody(
  data: unknown,
  headers: Record<string, string>,
): Promise<Buffer | undefined> {
  if (data === undefined || data === null) return undefined;
  const form = data as {
    getParts?: () => Part[];
    entries?: () => IterableIterator<[string, unknown]>;
  };
  // `getParts` is tried first, then `entries`. Arrays have an `entries` method too and are
  // excluded so that they go out as JSON.
  const parts =
    typeof form.getParts === 'function'
      ? form.getParts()
      : typeof form.entries === 'function' && typeof data === 'object' && !Array.isArray(data)
        ? await Promise.all(
            [...form.entries()].map(async ([fieldName, value]): Promise<Part> => {
              if (typeof value === 'string') return { fieldName, string: value };
              // Reading a Blob's bytes is asynchronous; `Promise.all` keeps the fields in their
              // original order.
              const file = value as { name?: string; type?: string };
              // a file part of a form carries its bytes
              const content =
                value instanceof Blob ? Buffer.from(await value.arrayBuffer()) : undefined;
              return { fieldName, name: file.name ?? 'file', type: file.type, content };
            }),
          )
        : undefined;
  if (parts) {
    const { body, type } = multipart(parts);
    // Header names ignore case, so each spelling is removed before the new one is set; a leftover
    // would lack the boundary.
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['Content-Type'] = type;
    return body;
  }
  return Buffer.from(typeof data === 'string' ? data : JSON.stringify(data));
}

/** An axios adapter over Node's http module. */
export async function nodeHttpAdapter(config: AdapterConfig): Promise<unknown> {
  const headers: Record<string, string> = {};
  const source = config.headers?.toJSON ? config.headers.toJSON() : (config.headers ?? {});
  for (const [name, value] of Object.entries(source)) {
    // Null, undefined and false mean that the header is not sent, whereas 0 and '' are kept as
    // text.
    if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
  }
  const url = withParams(config.url ?? '', config.params);
  const body = await encodeBody(config.data, headers);
  // The length counts bytes and not characters: "é" counts as 2. An empty body is still a Buffer,
  // hence truthy, and gets a length of 0.
  if (body) headers['Content-Length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: (config.method ?? 'get').toUpperCase(), headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        res.on('end', () =>
          resolve({
            data: Buffer.concat(chunks).toString('utf8'),
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: res.headers,
            config,
            request: {},
          }),
        );
      },
    );
    req.on('error', reject);
    // Destroying the request with an error raises its 'error' event, which rejects the promise. A
    // timeout of 0 or none sets no limit.
    if (config.timeout) req.setTimeout(config.timeout, () => req.destroy(new Error('timeout')));
    if (body) req.write(body);
    req.end();
  });
}
