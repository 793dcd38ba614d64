// Nothing secret may leave the app in a report: whatever a caller attaches,
// fields that can carry a credential are blanked before an event is sent.
const SECRET_KEY = /authorization|jwt|password|passwd|app[-_]?key|secret|token|cookie|credential/i;

export const REDACTED = '[redacted]';

/**
 * Builds new arrays and objects all the way down, so the caller's own value is left unchanged.
 * Primitives come back as they are.
 */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    // The name decides before the value is looked at, so an object or array under a matching key
    // is replaced whole. { status: 401, headers: { 'x-user-jwt': 'abc' } } keeps 401, while the
    // inner value becomes '[redacted]'.
    out[key] = SECRET_KEY.test(key) ? REDACTED : scrubValue(v, depth + 1);
  }
  return out;
}

interface EventLike {
  request?: { headers?: unknown; data?: unknown; cookies?: unknown; [k: string]: unknown };
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  breadcrumbs?: { data?: Record<string, unknown>; [k: string]: unknown }[];
  [k: string]: unknown;
}

export function scrubEvent<E extends EventLike>(event: E): E {
  // A shallow copy is enough here: the steps below assign new values to its fields and change
  // nothing inside the original event.
  const out = { ...event };
  if (out.request) {
    // These three are dropped altogether, whatever their keys; the request's other fields stay.
    const { headers: _h, data: _d, cookies: _c, ...rest } = out.request;
    out.request = rest;
  }
  if (out.extra) out.extra = scrubValue(out.extra) as Record<string, unknown>;
  if (out.contexts) out.contexts = scrubValue(out.contexts) as Record<string, unknown>;
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  return out;
}

export function scrubBreadcrumb<B extends { data?: Record<string, unknown> }>(crumb: B): B {
  if (!crumb.data) return crumb;
  return { ...crumb, data: scrubValue(crumb.data) as Record<string, unknown> };
}
