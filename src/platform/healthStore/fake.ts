import type {
  AuthorizationRequestStatus,
  HealthStoreFacility,
  QuantityAmount,
  QuantityType,
  QuantityUnit,
  SharingStatus,
} from './types';

export * from './types';

// A small model of a health store: samples kept per type with the app that
// wrote them, correlations with their members, permissions asked and given.
// Tests read what was written, deleted and read back, and can hold or fail
// the store's answers.

/** The source of everything this app writes. */
export const THIS_APP = 'com.morvek.app';

export interface ModelSample {
  type: QuantityType;
  unit: QuantityUnit;
  amount: number;
  start: Date;
  end: Date;
  source: string;
  /** The food correlation the sample belongs to, if any. */
  correlation?: number;
}

export interface ModelCorrelation {
  id: number;
  start: Date;
  end: Date;
  metadata: Record<string, string>;
}

type Operation =
  | 'requestAuthorization'
  | 'getRequestStatus'
  | 'saveFoodCorrelation'
  | 'saveQuantitySample'
  | 'deleteOwnSamples'
  | 'querySamples';

const initial = () => ({
  samples: [] as ModelSample[],
  correlations: [] as ModelCorrelation[],
  nextCorrelation: 1,
  /** Types the user has been asked about. */
  asked: new Set<QuantityType>(),
  /** What the user answers for writing a type when asked; allowed unless set. */
  answers: new Map<QuantityType, SharingStatus>(),
  sharing: new Map<QuantityType, SharingStatus>(),
  requests: [] as QuantityType[][],
  deletes: [] as { type: QuantityType; from: Date; to: Date }[],
  queries: [] as { type: QuantityType; unit: QuantityUnit; from: Date; to: Date }[],
  failures: new Map<Operation, Error[]>(),
  held: null as null | { gate: Promise<void>; open: () => void },
});

let state = initial();

async function enter(operation: Operation): Promise<void> {
  if (state.held) await state.held.gate;
  const failures = state.failures.get(operation);
  const failure = failures?.shift();
  if (failure) throw failure;
}

function inside(sample: ModelSample, from: Date, to: Date) {
  return sample.start.getTime() >= from.getTime() && sample.end.getTime() <= to.getTime();
}

function copy(sample: ModelSample): ModelSample {
  return { ...sample, start: new Date(sample.start), end: new Date(sample.end) };
}

export const healthStore: HealthStoreFacility = {
  isAvailable: () => true,
  async requestAuthorization(types) {
    state.requests.push([...types]);
    await enter('requestAuthorization');
    for (const type of types) {
      if (!state.asked.has(type)) state.sharing.set(type, state.answers.get(type) ?? 'authorized');
      state.asked.add(type);
    }
    return true;
  },
  async getRequestStatus(types): Promise<AuthorizationRequestStatus> {
    await enter('getRequestStatus');
    return types.every((type) => state.asked.has(type)) ? 'unnecessary' : 'shouldRequest';
  },
  sharingStatus: (type) => state.sharing.get(type) ?? 'notDetermined',
  async saveFoodCorrelation(amounts: readonly QuantityAmount[], start, end, metadata) {
    await enter('saveFoodCorrelation');
    const id = state.nextCorrelation++;
    state.correlations.push({ id, start: new Date(start), end: new Date(end), metadata });
    for (const { type, unit, amount } of amounts) {
      state.samples.push({
        type,
        unit,
        amount,
        start: new Date(start),
        end: new Date(end),
        source: THIS_APP,
        correlation: id,
      });
    }
  },
  async saveQuantitySample({ type, unit, amount, start, end }) {
    await enter('saveQuantitySample');
    state.samples.push({
      type,
      unit,
      amount,
      start: new Date(start),
      end: new Date(end),
      source: THIS_APP,
    });
  },
  async deleteOwnSamples(type, from, to) {
    state.deletes.push({ type, from: new Date(from), to: new Date(to) });
    await enter('deleteOwnSamples');
    const before = state.samples.length;
    state.samples = state.samples.filter(
      (s) => !(s.type === type && s.source === THIS_APP && inside(s, from, to)),
    );
    return before - state.samples.length;
  },
  async querySamples(type, unit, from, to) {
    state.queries.push({ type, unit, from: new Date(from), to: new Date(to) });
    await enter('querySamples');
    return state.samples
      .filter((s) => s.type === type && s.start >= from && s.start <= to)
      .map((s) => {
        if (s.unit !== unit) throw new Error(`the model keeps ${type} in ${s.unit}, not ${unit}`);
        return s;
      })
      .sort((a, b) => a.start.getTime() - b.start.getTime())
      .map((s) => ({
        type,
        amount: s.amount,
        start: new Date(s.start),
        end: new Date(s.end),
        fromThisApp: s.source === THIS_APP,
      }));
  },
};

export const healthStoreFake = {
  /** Every sample held, or those of one type, in the order written. */
  samples(type?: QuantityType): ModelSample[] {
    return state.samples.filter((s) => !type || s.type === type).map(copy);
  },
  /** The samples this app wrote. */
  own(type?: QuantityType): ModelSample[] {
    return healthStoreFake.samples(type).filter((s) => s.source === THIS_APP);
  },
  correlations(): ModelCorrelation[] {
    return state.correlations.filter((c) => state.samples.some((s) => s.correlation === c.id));
  },
  /** Puts a sample of another app or device (or, with THIS_APP, one pushed before) into the store. */
  add(sample: Omit<ModelSample, 'source' | 'end'> & { source?: string; end?: Date }) {
    state.samples.push({
      ...sample,
      source: sample.source ?? 'com.apple.health',
      end: sample.end ?? sample.start,
    });
  },
  get requests() {
    return state.requests;
  },
  get deletes() {
    return state.deletes;
  },
  get queries() {
    return state.queries;
  },
  /** Marks types as asked about before (the permission sheet was shown in an earlier run). */
  asked(types: readonly QuantityType[], sharing: SharingStatus = 'authorized') {
    for (const type of types) {
      state.asked.add(type);
      state.sharing.set(type, sharing);
    }
  },
  /** What the user will answer for writing these types when asked. */
  answer(types: readonly QuantityType[], sharing: SharingStatus) {
    for (const type of types) state.answers.set(type, sharing);
  },
  /** Makes the next call of `operation` fail. */
  failNext(operation: Operation, error = new Error(`${operation} failed`)) {
    const list = state.failures.get(operation) ?? [];
    list.push(error);
    state.failures.set(operation, list);
  },
  /** Holds every answer of the store until `release`. */
  hold() {
    if (state.held) return;
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    state.held = { gate, open };
  },
  release() {
    const held = state.held;
    state.held = null;
    held?.open();
  },
  reset() {
    state.held?.open();
    state = initial();
  },
};
