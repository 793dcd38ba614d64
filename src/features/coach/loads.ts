import type { RootState } from '@/state/configureStore';

/** The reads whose answers replace a whole list of the `coach` slice. */
export type ClientLoadKind = 'totals' | 'foods' | 'exercises';

export interface ClientLoadTicket {
  kind: ClientLoadKind;
  seq: number;
  signal?: AbortSignal;
  /** The sign-in the read was made for: after a sign-out its answer belongs to nobody here. */
  token: string;
}

/** A day window whose three reads are under way. */
export interface PendingWindow {
  window: [string, string];
  token: string;
}

const tokenOf = (getState: () => RootState) => getState().auth.userJWT ?? '';

interface Registry {
  started: Record<ClientLoadKind, number>;
  pending: PendingWindow | null;
}

// Kept per store (the state reader is the store's own), so that the stores of
// tests never share counts.
const registries = new WeakMap<() => RootState, Registry>();

export function registryOf(getState: () => RootState): Registry {
  let registry = registries.get(getState);
  if (!registry) {
    registry = { started: { totals: 0, foods: 0, exercises: 0 }, pending: null };
    registries.set(getState, registry);
  }
  return registry;
}

/** Notes a read of `kind` as it starts; a later read of the same kind outdates it. */
export function startClientLoad(
  getState: () => RootState,
  kind: ClientLoadKind,
  signal?: AbortSignal,
): ClientLoadTicket {
  const registry = registryOf(getState);
  registry.started[kind] += 1;
  return { kind, seq: registry.started[kind], signal, token: tokenOf(getState) };
}

/** Notes a window whose reads start now, for the signed-in account. */
export function startPendingWindow(
  getState: () => RootState,
  window: [string, string],
): PendingWindow {
  const pending = { window, token: tokenOf(getState) };
  registryOf(getState).pending = pending;
  return pending;
}

/** The window whose reads are under way for the signed-in account, if any. */
export function pendingWindow(getState: () => RootState): PendingWindow | null {
  const { pending } = registryOf(getState);
  return pending && pending.token === tokenOf(getState) ? pending : null;
}

/**
 * Whether the answer of a read may replace what the slice holds: only the
 * latest read of its kind may, and only while its asker still wants it. The
 * slice holds one client's month or one day window at a time, so an answer
 * for another client, month or window (one that a fast switch left behind)
 * never reaches the screen.
 */
export function isCurrentLoad(getState: () => RootState, ticket: ClientLoadTicket): boolean {
  if (ticket.signal?.aborted || ticket.token !== tokenOf(getState)) return false;
  return registryOf(getState).started[ticket.kind] === ticket.seq;
}

/** Outdates every read under way and forgets the window being read. */
export function dropClientLoads(getState: () => RootState): void {
  const registry = registryOf(getState);
  for (const kind of Object.keys(registry.started) as ClientLoadKind[]) registry.started[kind] += 1;
  registry.pending = null;
}
