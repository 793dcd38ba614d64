/**
 * Every REST method of the app's method tables, called through the real
 * client against the stand-in service: none may land on a path the service
 * does not have. A table that grows fails here until its new method is listed.
 */
import { buildServer } from '../server/src/app';
import { configFromEnv } from '../server/src/config';

/**
 * The tables are loaded with `require` and called by name, so arguments are untyped and each call
 * casts the part of the reply it reads.
 */
type Table = Record<string, (...args: any[]) => Promise<unknown>>;
type Call = (t: Record<string, Table>, ctx: Context) => Promise<unknown>;

/**
 * One object travels through all the calls and collects the ids and codes the service hands out.
 * Only `email` is set at the start; any other field stays undefined until the call that fills it
 * has succeeded.
 */
interface Context {
  email: string;
  weightId?: string | number;
  exerciseId?: string | number;
  logged?: { id: string | number; share_key: string };
  recipeId?: string | number;
  customFoodId?: string | number;
  coachCode?: string;
}

/**
 * The logging calls and the range queries name this same fixed day, so what is written falls
 * inside what is read.
 */
const TODAY = '2026-12-20';
/**
 * Used for both adding and updating: the update spreads this record and adds the id the service
 * gave it.
 */
const food = {
  food_name: 'apple',
  serving_qty: 1,
  serving_unit: 'medium',
  serving_weight_grams: 182,
  nf_calories: 95,
  full_nutrients: [{ attr_id: 208, value: 95 }],
};

// In the order they run: later calls use what earlier ones created.
const calls: Record<string, Call> = {
  'authApi.signUp': (t, ctx) =>
    t.authApi.signUp({
      first_name: 'Rest',
      email: ctx.email,
      password: 'a-good-password-1',
      timezone: 'US/Central',
    }),
  'authApi.siginIn': (t, ctx) => t.authApi.siginIn(ctx.email, 'a-good-password-1'),
  'authApi.fbSignIn': (t) => t.authApi.fbSignIn('not-a-token', 'US/Central'),
  'authApi.appleSignIn': (t) => t.authApi.appleSignIn({ identityToken: 'x' }, 'US/Central'),
  'authApi.requestUpdatePassword': (t, ctx) => t.authApi.requestUpdatePassword(ctx.email),
  'authApi.sendEmailVerification': (t, ctx) => t.authApi.sendEmailVerification(ctx.email),
  'userApi.getUserData': (t) => t.userApi.getUserData(),
  'userApi.updateUserData': (t) => t.userApi.updateUserData({ daily_kcal: 1900 }),

  'foodLogApi.addFoodToLog': async (t, ctx) => {
    const reply = (await t.foodLogApi.addFoodToLog([food], {
      meal_type: 1,
      consumed_at: `${TODAY}T04:00-06:00`,
    })) as { data: { foods: { id: string; share_key: string }[] } };
    // Four later calls need this entry: the update, `getFoodById`, `shareMeal` (which also takes
    // `share_key`) and the delete. That is why `deleteFoodFromLog` stands at the very end of the
    // table.
    ctx.logged = reply.data.foods[0];
    return reply;
  },
  'foodLogApi.getTotals': (t) =>
    t.foodLogApi.getTotals({ beginDate: TODAY, endDate: TODAY, timezone: 'US/Central' }),
  'foodLogApi.updateDayTotals': (t) =>
    t.foodLogApi.updateDayTotals({ dates: [{ date: TODAY, notes: 'n' }] }),
  'foodLogApi.getUserFoodlog': (t) =>
    t.foodLogApi.getUserFoodlog({ beginDate: TODAY, endDate: TODAY, offset: 0 }),
  'foodLogApi.updateFoodFromLog': (t, ctx) =>
    t.foodLogApi.updateFoodFromLog([{ ...food, id: ctx.logged?.id }]),
  'foodLogApi.getUserWeightlog': (t) =>
    t.foodLogApi.getUserWeightlog({ begin: TODAY, end: TODAY, offset: 0 }),
  'foodLogApi.addWeightlog': async (t, ctx) => {
    const reply = (await t.foodLogApi.addWeightlog([
      { kg: 70, timestamp: `${TODAY}T08:00:00Z` },
    ])) as { data: { weights: { id: string }[] } };
    // The update and then the delete use this id, so both have to stay below this entry, in that
    // order.
    ctx.weightId = reply.data.weights[0].id;
    return reply;
  },
  'foodLogApi.updateWeightlog': (t, ctx) =>
    t.foodLogApi.updateWeightlog([{ id: ctx.weightId, kg: 71, timestamp: `${TODAY}T08:00:00Z` }]),
  'foodLogApi.deleteWeightFromLog': (t, ctx) =>
    t.foodLogApi.deleteWeightFromLog([{ id: ctx.weightId }]),
  'foodLogApi.getUserExerciseslog': (t) =>
    t.foodLogApi.getUserExerciseslog({ beginDate: TODAY, endDate: TODAY, offset: 0 }),
  'foodLogApi.getExerciseByQuery': (t) => t.foodLogApi.getExerciseByQuery({ query: 'ran 3 miles' }),
  'foodLogApi.addExerciseLog': async (t, ctx) => {
    const reply = (await t.foodLogApi.addExerciseLog([
      { name: 'running', user_input: 'ran', duration_min: 30, nf_calories: 300, met: 9.8 },
    ])) as { data: { exercises: { id: string }[] } };
    // Kept for `updateExerciseLog` and `deleteExerciseFromLog`, which follow.
    ctx.exerciseId = reply.data.exercises[0].id;
    return reply;
  },
  'foodLogApi.updateExerciseLog': (t, ctx) =>
    t.foodLogApi.updateExerciseLog([{ id: ctx.exerciseId, name: 'running', nf_calories: 310 }]),
  'foodLogApi.deleteExerciseFromLog': (t, ctx) =>
    t.foodLogApi.deleteExerciseFromLog([{ id: ctx.exerciseId }]),
  'foodLogApi.addWaterLog': (t) => t.foodLogApi.addWaterLog([{ date: TODAY, consumed: 0.5 }]),
  'foodLogApi.updateWaterLog': (t) => t.foodLogApi.updateWaterLog([{ date: TODAY, consumed: 1 }]),
  'foodLogApi.deleteWaterFromLog': (t) => t.foodLogApi.deleteWaterFromLog([{ date: TODAY }]),

  'naturalNutrientsApi.getFoodForBasket': (t) =>
    t.naturalNutrientsApi.getFoodForBasket('2 eggs and a slice of toast'),
  'autocompleteApi.getFoodById': (t, ctx) => t.autocompleteApi.getFoodById(ctx.logged!.id),
  'autocompleteApi.getInstant': (t) => t.autocompleteApi.getInstant({ query: 'apple' }),
  'autocompleteApi.getMorvekInstant': (t) =>
    t.autocompleteApi.getMorvekInstant({ query: 'apple', self: true, common: true, branded: true }),
  'autocompleteApi.getSuggestedFoods': (t) => t.autocompleteApi.getSuggestedFoods(1),
  'autocompleteApi.logAutocompleteStats': (t) =>
    t.autocompleteApi.logAutocompleteStats({ input: 'app', source: 1, result_key: 'apple' }),

  'recipesApi.createRecipe': async (t, ctx) => {
    const reply = (await t.recipesApi.createRecipe({
      name: 'Rest soup',
      serving_qty: 2,
      ingredients: [],
    })) as { data: { id: string } };
    // Read, update and delete all take this id, so `deleteRecipe` comes last among them.
    ctx.recipeId = reply.data.id;
    return reply;
  },
  'recipesApi.getRecipes': (t) => t.recipesApi.getRecipes(25, 0),
  'recipesApi.getRecipeById': (t, ctx) => t.recipesApi.getRecipeById(ctx.recipeId!),
  'recipesApi.updateRecipe': (t, ctx) =>
    t.recipesApi.updateRecipe({ id: ctx.recipeId, name: 'Rest soup 2', serving_qty: 2 }),
  'recipesApi.getIngridients': (t) => t.recipesApi.getIngridients({ query: '1 cup rice' }),
  'recipesApi.deleteRecipe': (t, ctx) => t.recipesApi.deleteRecipe(ctx.recipeId!),
  'customFoodsApi.updateOrCreateCustomFoods': async (t, ctx) => {
    const reply = (await t.customFoodsApi.updateOrCreateCustomFoods({
      food_name: 'Rest bar',
      serving_qty: 1,
      serving_unit: 'bar',
      full_nutrients: [{ attr_id: 208, value: 200 }],
    })) as { data: { id: string } };
    // Kept for the read and the delete below.
    ctx.customFoodId = reply.data.id;
    return reply;
  },
  'customFoodsApi.getCustomFoods': (t) => t.customFoodsApi.getCustomFoods(300, 0),
  'customFoodsApi.getCustomFoodById': (t, ctx) =>
    t.customFoodsApi.getCustomFoodById(ctx.customFoodId!),
  'customFoodsApi.deleteCustomFood': (t, ctx) =>
    t.customFoodsApi.deleteCustomFood(ctx.customFoodId!),

  'foodsApi.getNutrionTopics': (t) => t.foodsApi.getNutrionTopics(),
  'foodsApi.getFoodByQRcode': (t) => t.foodsApi.getFoodByQRcode('000000000000'),
  'foodsApi.getBrandedFoodsById': (t) => t.foodsApi.getBrandedFoodsById('unknown-item'),
  'foodsApi.getSuggestedFood': (t) => t.foodsApi.getSuggestedFood(),
  'foodsApi.getBrandRestorants': (t) => t.foodsApi.getBrandRestorants(),
  'foodsApi.getRestorantsWithCalc': (t) => t.foodsApi.getRestorantsWithCalc(),
  'foodsApi.uploadImage': (t) => {
    const form = new FormData();
    // Plain text is enough here: even if the service refuses the upload, its answer shows that the
    // path exists.
    form.append('file', 'not a picture');
    return t.foodsApi.uploadImage('foods', TODAY, form);
  },
  'foodsApi.shareMeal': (t, ctx) => t.foodsApi.shareMeal(ctx.logged!.id, ctx.logged!.share_key),
  'foodsApi.sendBugReport': (t) =>
    t.foodsApi.sendBugReport({ payload: '{}', metadata: 'm', feedback: 'f', type: 1 }),
  'foodsApi.getGroceryPhotoUploadUPCList': (t) => t.foodsApi.getGroceryPhotoUploadUPCList(),

  'coachApi.becomeCoach': async (t, ctx) => {
    const reply = (await t.coachApi.becomeCoach()) as { data: { code: string } };
    // The code is fed straight back to `addCoach` and `removeCoach`, so both must run after this
    // call and before `stopBeingCoach`.
    ctx.coachCode = reply.data.code;
    return reply;
  },
  'coachApi.getClients': (t) => t.coachApi.getClients(),
  'coachApi.getCoaches': (t) => t.coachApi.getCoaches(),
  'coachApi.addCoach': (t, ctx) => t.coachApi.addCoach(ctx.coachCode!),
  'coachApi.removeCoach': (t, ctx) => t.coachApi.removeCoach(ctx.coachCode!),
  'coachApi.getClientTotals': (t) =>
    t.coachApi.getClientTotals({ clientId: 'nobody', begin: TODAY, end: TODAY, timezone: 'UTC' }),
  'coachApi.getClientFoodLog': (t) =>
    t.coachApi.getClientFoodLog({ clientId: 'nobody', begin: TODAY, end: TODAY, timezone: 'UTC' }),
  'coachApi.getClientExerciseslog': (t) =>
    t.coachApi.getClientExerciseslog({
      clientId: 'nobody',
      begin: TODAY,
      end: TODAY,
      timezone: 'UTC',
    }),
  'coachApi.stopBeingCoach': (t) => t.coachApi.stopBeingCoach(),

  'foodLogApi.deleteFoodFromLog': (t, ctx) =>
    t.foodLogApi.deleteFoodFromLog([{ id: ctx.logged!.id }]),
};

/**
 * The modules are required inside a function because imports at the top would be evaluated before
 * `beforeAll` has rewritten the addresses. The exports are merged into one object, so if two
 * modules exported the same name, the later one would win.
 */
function loadTables(): Record<string, Table> {
  return {
    ...require('@/features/account/api'),
    ...require('@/features/basket/api'),
    ...require('@/features/coach/api'),
    ...require('@/features/foodlog/api'),
    ...require('@/features/recipes/api'),
    ...require('@/features/search/api'),
    ...require('@/services/foodsApi'),
  };
}

describe('the app’s REST method tables against the stand-in', () => {
  let close: () => Promise<unknown>;
  let tables: Record<string, Table>;

  beforeAll(async () => {
    // The overrides follow the spread, so they win over whatever the environment configures. Port
    // 0 lets the system pick a free port, which is known only once `listen` returns the address.
    const { app } = buildServer({ ...configFromEnv(process.env), dataDir: ':memory:', port: 0 });
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    close = () => app.close();
    // Point every address of the build settings at this stand-in.
    const origin = new URL(address).host;
    for (const [key, value] of Object.entries(process.env)) {
      if (key.startsWith('EXPO_PUBLIC_') && value?.includes('127.0.0.1:8787')) {
        process.env[key] = value.split('127.0.0.1:8787').join(origin);
      }
    }
    // Clears the module registry, so that modules loaded from here on read the rewritten settings
    // instead of coming from the cache with the old ones.
    jest.resetModules();
    // This has to come after the reset, to reach the same axios copy the tables will get, and
    // before `loadTables`, because an axios instance takes over the defaults at the moment it is
    // created.
    require('axios').default.defaults.adapter =
      require('@/services/testing/nodeHttpAdapter').nodeHttpAdapter;
    // The modules may export more than tables, so only objects whose name ends in `Api` are kept.
    tables = Object.fromEntries(
      Object.entries(loadTables()).filter(
        ([name, value]) => name.endsWith('Api') && value && typeof value === 'object',
      ),
    ) as Record<string, Table>;
  });
  // `close` is still unset if the server failed to start, hence the optional call.
  afterAll(() => close?.());

  it('lists every method of every table', () => {
    const methods = Object.entries(tables).flatMap(([table, t]) =>
      Object.keys(t)
        .filter((m) => typeof t[m] === 'function')
        .map((m) => `${table}.${m}`),
    );
    // The two checks work in opposite directions: the first finds table methods without an entry
    // in `calls`, the second finds entries whose method no longer exists, for instance after a
    // rename.
    expect(methods.filter((m) => !(m in calls))).toEqual([]);
    expect(Object.keys(calls).filter((c) => !methods.includes(c))).toEqual([]);
  });

  it('reaches a path the service has for every method', async () => {
    // Required here rather than imported at the top, so that it is the instance the freshly loaded
    // tables use; a header set on another copy would not reach their requests.
    const { apiClient } = require('@/services/apiClient');
    // The time in the address gives each run an account name of its own.
    const ctx: Context = { email: `rest-${Date.now()}@morvek.test` };
    const missing: string[] = [];
    // The calls run one at a time, in the order they are written in `calls`, since later ones read
    // from `ctx` what earlier ones stored. Running them in parallel would break that.
    for (const [name, call] of Object.entries(calls)) {
      try {
        const reply = (await call(tables, ctx)) as { data?: { 'x-user-jwt'?: string } } | undefined;
        // The token from the sign-up becomes a default header, so the requests after it are sent
        // as the new user.
        if (name === 'authApi.signUp')
          apiClient.defaults.headers['x-user-jwt'] = reply?.data?.['x-user-jwt'];
      } catch (failure) {
        const f = failure as { status?: number; data?: { message?: string }; message?: string };
        // Status 0 is counted as the service not answering at all. Other failures are printed only
        // when `REST_TRACE` is set, which helps to see why a call was refused.
        if (f.status === 0) missing.push(`${name}: no answer (${f.message})`);
        else if (process.env.REST_TRACE)
          process.stderr.write(`${name} ${f.status} ${f.data?.message}\n`);
        // The status alone doesn't decide, because a 404 can also mean an unknown record, and some
        // calls ask for ids such as `unknown-item` or `nobody`. The message has to begin with `no
        // such path` as well.
        if (f.status === 404 && /^no such path/.test(f.data?.message ?? '')) {
          missing.push(`${name}: ${f.data?.message}`);
        }
      }
    }
    // Failures are gathered and compared once at the end, so a single run names every method that
    // missed instead of stopping at the first.
    expect(missing).toEqual([]);
  });
});
