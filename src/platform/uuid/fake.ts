import type { UuidFacility } from './types';

export type * from './types';

const state = { counter: 0, queued: [] as string[], issued: [] as string[] };

/** The n-th predictable id: a valid v4 form whose last group counts up. */
export function fakeUuid(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

export const uuid: UuidFacility = {
  v4() {
    const id = state.queued.shift() ?? fakeUuid((state.counter += 1));
    state.issued.push(id);
    return id;
  },
};

export const uuidFake = {
  /** Ids to hand out next, in order, before the counting ones resume. */
  queue(...ids: string[]) {
    state.queued.push(...ids);
  },
  /** Every id handed out since the last reset. */
  get issued(): readonly string[] {
    return state.issued;
  },
  reset() {
    state.counter = 0;
    state.queued = [];
    state.issued = [];
  },
};
