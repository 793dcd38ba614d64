// What persistence costs the store. The app's own store wiring (reducers,
// redux-persist, the slice storage) runs here over in-memory storages, since
// the platform's storages need the phone: a dispatch of a basket change with
// persistence attached against the same dispatch without it, and the cost of
// writing a basket of 50 foods, which runs after the dispatch has returned.
import type { BenchResult } from './run';
import type { KeyValueStorage } from '../src/platform/kvStorage/types';
import type { SecureStore } from '../src/platform/secureStore/types';
import { configureAppStore, type ConfiguredStore } from '../src/state/configureStore';
import { basketActionTypes, type BasketFood } from '../src/state/slices/basket';
import type { StartValues } from '../src/state/startValues';
import { median } from './figures';

const start: StartValues = {
  today: '2024-03-10',
  timezone: 'America/Chicago',
  deviceInfo: {
    version: '1.0.0',
    model: 'bench',
    platform: 'android',
    manufacturer: '',
    appVersion: '1.0.0.1',
  },
};

function memoryStorages(): { kv: KeyValueStorage; secure: SecureStore; bytes: () => number } {
  const kvEntries = new Map<string, string>();
  const secureEntries = new Map<string, string>();
  return {
    kv: {
      getItem: async (key) => kvEntries.get(key) ?? null,
      setItem: async (key, value) => void kvEntries.set(key, value),
      removeItem: async (key) => void kvEntries.delete(key),
    },
    secure: {
      getItem: async (key) => secureEntries.get(key) ?? null,
      setItem: async (key, value) => void secureEntries.set(key, value),
      deleteItem: async (key) => void secureEntries.delete(key),
    },
    bytes: () => kvEntries.get('basket')?.length ?? 0,
  };
}

/** A food as the natural-language answer gives it: about 100 nutrients and a few measures. */
function makeFood(i: number): BasketFood {
  return {
    basketId: `b-${i}`,
    metadata: { original_input: `food ${i}` },
    food_name: `food ${i}`,
    brand_name: null,
    serving_qty: 1,
    serving_unit: 'cup',
    serving_weight_grams: 100 + i,
    nf_calories: 120.5,
    nf_total_fat: 3.2,
    nf_saturated_fat: 1.1,
    nf_cholesterol: 10,
    nf_sodium: 200,
    nf_total_carbohydrate: 20.4,
    nf_dietary_fiber: 2.5,
    nf_sugars: 5.1,
    nf_protein: 6.3,
    nf_potassium: 300,
    nf_p: 90,
    full_nutrients: Array.from({ length: 100 }, (_, k) => ({
      attr_id: 200 + k,
      value: (i * k) / 7,
    })),
    alt_measures: [
      { serving_weight: 100 + i, seq: null, measure: 'cup', qty: 1 },
      { serving_weight: 15, seq: 1, measure: 'tbsp', qty: 1 },
      { serving_weight: 1, seq: 104, measure: 'g', qty: 1 },
    ],
    consumed_at: '2024-03-10T08:00:00-05:00',
    olv_brand_name: null,
    olv_brand_id: null,
    olv_item_name: null,
    olv_item_id: null,
    upc: null,
    source: 1,
    ndb_no: null,
    natural_query_id: null,
    tags: null,
    photo: { thumb: 'https://example.invalid/t.jpg', highres: null, is_user_uploaded: false },
    lat: null,
    lng: null,
    note: null,
  };
}

async function storeWith(persisted: boolean, foods: number) {
  const storages = memoryStorages();
  const app: ConfiguredStore = configureAppStore({
    start,
    persistence: persisted ? { kv: storages.kv, secure: storages.secure, timeout: 0 } : null,
  });
  await app.restored;
  app.store.dispatch({
    type: basketActionTypes.UPDATE_BASKET_FOODS,
    foods: Array.from({ length: foods }, (_, i) => makeFood(i)),
  });
  if (app.persistor) {
    await app.persistor.flush();
    await app.writesSettled();
  }
  return { app, storages };
}

/** The change a quantity edit makes: one food replaced, the list copied. */
function quantityChange(app: ConfiguredStore, n: number) {
  const foods = [...app.store.getState().basket.foods];
  foods[n % foods.length] = { ...foods[n % foods.length], serving_qty: (n % 9) + 1 };
  return { type: basketActionTypes.UPDATE_BASKET_FOODS, foods };
}

/** Microseconds per dispatch, the action built outside the timed part. */
function timeDispatches(app: ConfiguredStore, count: number): number {
  const actions = Array.from({ length: count }, (_, n) => quantityChange(app, n));
  const t0 = process.hrtime.bigint();
  for (const action of actions) app.store.dispatch(action);
  return Number(process.hrtime.bigint() - t0) / 1000 / count;
}

export default async function run(): Promise<BenchResult[]> {
  const plain = await storeWith(false, 10);
  const persisted = await storeWith(true, 10);

  const rounds = 15;
  const perRound = 2000;
  const plainTimes: number[] = [];
  const persistedTimes: number[] = [];
  timeDispatches(plain.app, perRound);
  timeDispatches(persisted.app, perRound);
  for (let r = 0; r < rounds; r += 1) {
    plainTimes.push(timeDispatches(plain.app, perRound));
    persistedTimes.push(timeDispatches(persisted.app, perRound));
    // Let the queued writes run between rounds, outside the timed part.
    await persisted.app.persistor!.flush();
    await persisted.app.writesSettled();
  }
  const plainUs = median(plainTimes);
  const persistedUs = median(persistedTimes);

  // Writing a basket of 50 foods: encoding the entry and handing it to storage.
  const big = await storeWith(true, 50);
  const writes: number[] = [];
  for (let r = 0; r < 30; r += 1) {
    big.app.store.dispatch(quantityChange(big.app, r));
    const t0 = process.hrtime.bigint();
    await big.app.persistor!.flush();
    await big.app.writesSettled();
    writes.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }

  return [
    { name: 'basket change dispatch, no persistence', value: plainUs, unit: 'µs' },
    { name: 'basket change dispatch, with persistence', value: persistedUs, unit: 'µs' },
    {
      name: 'basket change dispatch, persisted / plain',
      value: persistedUs / plainUs,
      unit: 'x',
      target: '<= 1.2',
    },
    { name: 'write of a basket of 50 foods', value: median(writes), unit: 'ms' },
    { name: 'basket entry of 50 foods', value: big.storages.bytes() / 1024, unit: 'KiB' },
  ];
}
