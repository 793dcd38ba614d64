// The constant nutrient tables: every nutrient the service numbers, the nf_*
// field names that stand for some of them, and the daily values that turn a
// "_dv" percentage into an amount. Built once; every table is frozen.
import type { NutrientDefinition, NutrientUnit } from './types';
import { groupBy, keyBy, lookup } from './utils';

/**
 * Builds one row of the table below. Freezing happens here because freezing a table protects only
 * its own slots, and the same definition objects are handed out by both fullNutrientsDefinitions
 * and nutrientsMap, so a write through one would show in the other. The four fields are
 * primitives, so this one freeze covers the whole object. Name and tag are both plain strings, so
 * the compiler won't notice them swapped. Each attr_id must be unique, as a table keyed by number
 * has room for one definition per number.
 */
const def = (
  attr_id: number,
  name: string,
  unit: NutrientUnit,
  usda_tag: string,
): NutrientDefinition => Object.freeze({ attr_id, name, unit, usda_tag });

// 203 to 859 are USDA nutrient numbers; 1001 to 1006 are the service's own
// numbers for sweeteners and sugar alcohols.
const definitions: readonly NutrientDefinition[] = [
  def(203, 'Protein', 'g', 'PROCNT'),
  def(204, 'Total lipid (fat)', 'g', 'FAT'),
  def(205, 'Carbohydrate, by difference', 'g', 'CHOCDF'),
  def(207, 'Ash', 'g', 'ASH'),
  def(208, 'Energy', 'kcal', 'ENERC_KCAL'),
  def(209, 'Starch', 'g', 'STARCH'),
  def(210, 'Sucrose', 'g', 'SUCS'),
  def(211, 'Glucose (dextrose)', 'g', 'GLUS'),
  def(212, 'Fructose', 'g', 'FRUS'),
  def(213, 'Lactose', 'g', 'LACS'),
  def(214, 'Maltose', 'g', 'MALS'),
  def(221, 'Alcohol, ethyl', 'g', 'ALC'),
  def(255, 'Water', 'g', 'WATER'),
  def(257, 'Adjusted Protein', 'g', ''),
  def(260, 'Mannitol', 'g', ''),
  def(261, 'Sorbitol', 'g', ''),
  def(262, 'Caffeine', 'mg', 'CAFFN'),
  def(263, 'Theobromine', 'mg', 'THEBRN'),
  def(268, 'Energy', 'kJ', 'ENERC_KJ'),
  def(269, 'Sugars, total', 'g', 'SUGAR'),
  def(287, 'Galactose', 'g', 'GALS'),
  def(290, 'Xylitol', 'g', ''),
  def(291, 'Fiber, total dietary', 'g', 'FIBTG'),
  def(299, 'Sugar Alcohol', 'g', ''),
  def(301, 'Calcium, Ca', 'mg', 'CA'),
  def(303, 'Iron, Fe', 'mg', 'FE'),
  def(304, 'Magnesium, Mg', 'mg', 'MG'),
  def(305, 'Phosphorus, P', 'mg', 'P'),
  def(306, 'Potassium, K', 'mg', 'K'),
  def(307, 'Sodium, Na', 'mg', 'NA'),
  def(309, 'Zinc, Zn', 'mg', 'ZN'),
  def(312, 'Copper, Cu', 'mg', 'CU'),
  def(313, 'Fluoride, F', 'µg', 'FLD'),
  def(315, 'Manganese, Mn', 'mg', 'MN'),
  def(317, 'Selenium, Se', 'µg', 'SE'),
  def(318, 'Vitamin A, IU', 'IU', 'VITA_IU'),
  def(319, 'Retinol', 'µg', 'RETOL'),
  def(320, 'Vitamin A, RAE', 'µg', 'VITA_RAE'),
  def(321, 'Carotene, beta', 'µg', 'CARTB'),
  def(322, 'Carotene, alpha', 'µg', 'CARTA'),
  def(323, 'Vitamin E (alpha-tocopherol)', 'mg', 'TOCPHA'),
  def(324, 'Vitamin D', 'IU', 'VITD'),
  def(325, 'Vitamin D2 (ergocalciferol)', 'µg', 'ERGCAL'),
  def(326, 'Vitamin D3 (cholecalciferol)', 'µg', 'CHOCAL'),
  def(328, 'Vitamin D (D2 + D3)', 'µg', 'VITD'),
  def(334, 'Cryptoxanthin, beta', 'µg', 'CRYPX'),
  def(337, 'Lycopene', 'µg', 'LYCPN'),
  def(338, 'Lutein + zeaxanthin', 'µg', 'LUT+ZEA'),
  def(341, 'Tocopherol, beta', 'mg', 'TOCPHB'),
  def(342, 'Tocopherol, gamma', 'mg', 'TOCPHG'),
  def(343, 'Tocopherol, delta', 'mg', 'TOCPHD'),
  def(401, 'Vitamin C, total ascorbic acid', 'mg', 'VITC'),
  def(404, 'Thiamin', 'mg', 'THIA'),
  def(405, 'Riboflavin', 'mg', 'RIBF'),
  def(406, 'Niacin', 'mg', 'NIA'),
  def(410, 'Pantothenic acid', 'mg', 'PANTAC'),
  def(415, 'Vitamin B-6', 'mg', 'VITB6A'),
  def(417, 'Folate, total', 'µg', 'FOL'),
  def(418, 'Vitamin B-12', 'µg', 'VITB12'),
  def(421, 'Choline, total', 'mg', 'CHOLN'),
  def(428, 'Menaquinone-4', 'µg', 'MK4'),
  def(429, 'Dihydrophylloquinone', 'µg', 'VITK1D'),
  def(430, 'Vitamin K (phylloquinone)', 'µg', 'VITK1'),
  def(431, 'Folic acid', 'µg', 'FOLAC'),
  def(432, 'Folate, food', 'µg', 'FOLFD'),
  def(435, 'Folate, DFE', 'µg', 'FOLDFE'),
  def(454, 'Betaine', 'mg', 'BETN'),
  def(501, 'Tryptophan', 'g', 'TRP_G'),
  def(502, 'Threonine', 'g', 'THR_G'),
  def(503, 'Isoleucine', 'g', 'ILE_G'),
  def(504, 'Leucine', 'g', 'LEU_G'),
  def(505, 'Lysine', 'g', 'LYS_G'),
  def(506, 'Methionine', 'g', 'MET_G'),
  def(507, 'Cystine', 'g', 'CYS_G'),
  def(508, 'Phenylalanine', 'g', 'PHE_G'),
  def(509, 'Tyrosine', 'g', 'TYR_G'),
  def(510, 'Valine', 'g', 'VAL_G'),
  def(511, 'Arginine', 'g', 'ARG_G'),
  def(512, 'Histidine', 'g', 'HISTN_G'),
  def(513, 'Alanine', 'g', 'ALA_G'),
  def(514, 'Aspartic acid', 'g', 'ASP_G'),
  def(515, 'Glutamic acid', 'g', 'GLU_G'),
  def(516, 'Glycine', 'g', 'GLY_G'),
  def(517, 'Proline', 'g', 'PRO_G'),
  def(518, 'Serine', 'g', 'SER_G'),
  def(521, 'Hydroxyproline', 'g', 'HYP'),
  def(539, 'Sugars, added', 'g', 'SUGAR_ADD'),
  def(573, 'Vitamin E, added', 'mg', ''),
  def(578, 'Vitamin B-12, added', 'µg', ''),
  def(601, 'Cholesterol', 'mg', 'CHOLE'),
  def(605, 'Fatty acids, total trans', 'g', 'FATRN'),
  def(606, 'Fatty acids, total saturated', 'g', 'FASAT'),
  def(607, '4:0', 'g', 'F4D0'),
  def(608, '6:0', 'g', 'F6D0'),
  def(609, '8:0', 'g', 'F8D0'),
  def(610, '10:0', 'g', 'F10D0'),
  def(611, '12:0', 'g', 'F12D0'),
  def(612, '14:0', 'g', 'F14D0'),
  def(613, '16:0', 'g', 'F16D0'),
  def(614, '18:0', 'g', 'F18D0'),
  def(615, '20:0', 'g', 'F20D0'),
  def(617, '18:1 undifferentiated', 'g', 'F18D1'),
  def(618, '18:2 undifferentiated', 'g', 'F18D2'),
  def(619, '18:3 undifferentiated', 'g', 'F18D3'),
  def(620, '20:4 undifferentiated', 'g', 'F20D4'),
  def(621, '22:6 n-3 (DHA)', 'g', 'F22D6'),
  def(624, '22:0', 'g', 'F22D0'),
  def(625, '14:1', 'g', 'F14D1'),
  def(626, '16:1 undifferentiated', 'g', 'F16D1'),
  def(627, '18:4', 'g', 'F18D4'),
  def(628, '20:1', 'g', 'F20D1'),
  def(629, '20:5 n-3 (EPA)', 'g', 'F20D5'),
  def(630, '22:1 undifferentiated', 'g', 'F22D1'),
  def(631, '22:5 n-3 (DPA)', 'g', 'F22D5'),
  def(636, 'Phytosterols', 'mg', 'PHYSTR'),
  def(638, 'Stigmasterol', 'mg', 'STID7'),
  def(639, 'Campesterol', 'mg', 'CAMD5'),
  def(641, 'Beta-sitosterol', 'mg', 'SITSTR'),
  def(645, 'Fatty acids, total monounsaturated', 'g', 'FAMS'),
  def(646, 'Fatty acids, total polyunsaturated', 'g', 'FAPU'),
  def(652, '15:0', 'g', 'F15D0'),
  def(653, '17:0', 'g', 'F17D0'),
  def(654, '24:0', 'g', 'F24D0'),
  def(662, '16:1 t', 'g', 'F16D1T'),
  def(663, '18:1 t', 'g', 'F18D1T'),
  def(664, '22:1 t', 'g', ''),
  def(665, '18:2 t not further defined', 'g', ''),
  def(666, '18:2 i', 'g', ''),
  def(669, '18:2 t,t', 'g', 'F18D2TT'),
  def(670, '18:2 CLAs', 'g', 'F18D2CLA'),
  def(671, '24:1 c', 'g', 'F24D1C'),
  def(672, '20:2 n-6 c,c', 'g', 'F20D2CN6'),
  def(673, '16:1 c', 'g', 'F16D1C'),
  def(674, '18:1 c', 'g', 'F18D1C'),
  def(675, '18:2 n-6 c,c', 'g', 'F18D2CN6'),
  def(676, '22:1 c', 'g', ''),
  def(685, '18:3 n-6 c,c,c', 'g', 'F18D3CN6'),
  def(687, '17:1', 'g', 'F17D1'),
  def(689, '20:3 undifferentiated', 'g', 'F20D3'),
  def(693, 'Fatty acids, total trans-monoenoic', 'g', 'FATRNM'),
  def(695, 'Fatty acids, total trans-polyenoic', 'g', 'FATRNP'),
  def(696, '13:0', 'g', 'F13D0'),
  def(697, '15:1', 'g', 'F15D1'),
  def(851, '18:3 n-3 c,c,c (ALA)', 'g', 'F18D3CN3'),
  def(852, '20:3 n-3', 'g', 'F20D3N3'),
  def(853, '20:3 n-6', 'g', 'F20D3N6'),
  def(855, '20:4 n-6', 'g', 'F20D4N6'),
  def(856, '18:3i', 'g', ''),
  def(857, '21:5', 'g', 'F21D5'),
  def(858, '22:4', 'g', 'F22D4'),
  def(859, '18:1-11t (18:1t n-7)', 'g', 'F18D1TN7'),
  def(1001, 'Erythritol', 'g', ''),
  def(1002, 'Glycerin', 'g', ''),
  def(1003, 'Maltitol', 'g', ''),
  def(1004, 'Isomalt', 'g', ''),
  def(1005, 'Lactitol', 'g', ''),
  def(1006, 'Allulose', 'g', ''),
];

/** Every nutrient the service knows, by `attr_id`. */
export const fullNutrientsDefinitions: Readonly<Record<number, NutrientDefinition>> = Object.freeze(
  keyBy(definitions, (d) => d.attr_id),
);

// Order matters: full_nutrients lists are built in this order, and where two
// names share a number (calcium, iron) the later name's value wins.
const nutrientNumbers = [
  ['nf_protein', 203],
  ['nf_total_fat', 204],
  ['nf_total_carbohydrate', 205],
  ['nf_ash', 207],
  ['nf_calories', 208],
  ['nf_starch', 209],
  ['nf_sucs', 210],
  ['nf_glus', 211],
  ['nf_frus', 212],
  ['nf_lacs', 213],
  ['nf_mals', 214],
  ['nf_alc', 221],
  ['nf_water', 255],
  ['nf_caffn', 262],
  ['nf_thebrn', 263],
  ['nf_enerc_kj', 268],
  ['nf_sugars', 269],
  ['nf_sugar_alcohol', 299],
  ['nf_erythritol', 1001],
  ['nf_allulose', 1006],
  ['nf_glycerin', 1002],
  ['nf_xylitol', 290],
  ['nf_sorbitol', 261],
  ['nf_mannitol', 260],
  ['nf_maltitol', 1003],
  ['nf_isomalt', 1004],
  ['nf_lactitol', 1005],
  ['nf_added_sugars', 539],
  ['nf_gals', 287],
  ['nf_dietary_fiber', 291],
  ['nf_calcium_dv', 301],
  ['nf_calcium_mg', 301],
  ['nf_iron_dv', 303],
  ['nf_iron_mg', 303],
  ['nf_mg', 304],
  ['nf_p', 305],
  ['nf_potassium', 306],
  ['nf_sodium', 307],
  ['nf_zn', 309],
  ['nf_cu', 312],
  ['nf_fld', 313],
  ['nf_mn', 315],
  ['nf_se', 317],
  ['nf_vitamin_a_dv', 318],
  ['nf_retol', 319],
  ['nf_vitamin_c_dv', 401],
  ['nf_vitamin_d_dv', 324],
  ['nf_vitamin_d_mcg', 328],
  ['nf_cholesterol', 601],
  ['nf_trans_fatty_acid', 605],
  ['nf_saturated_fat', 606],
  ['nf_monounsaturated_fat', 645],
  ['nf_polyunsaturated_fat', 646],
] as const;

/**
 * The union of the names in the first column, taken from the table itself so that a new row
 * extends the type. It depends on the "as const" above, without which the names would widen to
 * string. nutrientsMap is cast to a record over this union, so the compiler doesn't check that it
 * is complete; that holds because both come from the same rows.
 */
export type NutrientName = (typeof nutrientNumbers)[number][0];

/** The nf_* field names in table order. */
export const nutrientNames: readonly NutrientName[] = Object.freeze(
  nutrientNumbers.map(([name]) => name),
);

/** Each nf_* field name with the definition of the nutrient it holds, in table order. */
export const nutrientsMap: Readonly<Record<NutrientName, NutrientDefinition>> = Object.freeze(
  Object.fromEntries(nutrientNumbers.map(([name, id]) => [name, fullNutrientsDefinitions[id]])),
) as Record<NutrientName, NutrientDefinition>;

/** Whether a field name holds a percentage of the daily value rather than an amount. */
export const isDailyValueName = (name: string): boolean => name.endsWith('_dv');

/**
 * Turns the 53 rows into 51 groups, each holding whole [name, number] pairs in table order. 301
 * gathers nf_calcium_dv and then nf_calcium_mg, which is what puts the percentage first in
 * attrMap.
 */
const namesByNumber = groupBy(nutrientNumbers, ([, id]) => id);

/**
 * From nutrient number to its field name; calcium (301) and iron (303) have two
 * names, percentage first. 859 carries the service's placeholder name "NULL".
 */
export const attrMap: Readonly<Record<number, string | readonly string[]>> = Object.freeze({
  ...Object.fromEntries(
    Object.entries(namesByNumber).map(([id, pairs]) => {
      // The number is already the group's key, so just the names are kept. This is a new array, so
      // freezing it below leaves the grouped pairs alone.
      const names = pairs.map(([name]) => name);
      // A lone name stays a bare string and shared numbers get a list: 208 gives "nf_calories",
      // 301 gives two names. Code reading attrMap directly has to handle both shapes, which
      // namesOfAttrId evens out. The list needs its own freeze because the outer one doesn't reach
      // into it.
      return [id, names.length === 1 ? names[0] : Object.freeze(names)];
    }),
  ),
  859: 'NULL',
});

/** Daily values in the unit of each nutrient's definition. */
export const dailyValues: Readonly<Record<number, number>> = Object.freeze({
  291: 28,
  301: 1300,
  303: 18,
  304: 420,
  305: 1250,
  306: 4700,
  318: 5000,
  320: 900,
  324: 800,
  328: 20,
  401: 60,
});

/** The same table under the name older callers use. */
export const dailyValueTransforms = dailyValues;

// Lookups take a number or its decimal text ("208") alike.

export function nutrientDefinitionOf(attrId: number | string): NutrientDefinition | undefined {
  // Gives the shared frozen definition itself, not a copy, so results for 208 and "208" are
  // identical objects. An unknown number, or an inherited key such as "toString", gives undefined.
  return lookup(fullNutrientsDefinitions, attrId);
}

/**
 * The way back from namesOfAttrId, though not one to one: nf_calcium_dv and nf_calcium_mg both
 * give 301. The number therefore doesn't tell whether the field holds a percentage or an amount;
 * isDailyValueName does.
 */
export function attrIdOfName(name: string): number | undefined {
  // The argument may be any text, so the definition can be missing and the optional chaining
  // passes undefined on. "NULL" ends that way too, as it stands in attrMap but not in
  // nutrientsMap.
  return lookup<NutrientDefinition>(nutrientsMap, name)?.attr_id;
}

/** The field name or names of a number, as a list; empty for a number without a name. */
export function namesOfAttrId(attrId: number | string): readonly string[] {
  const names = lookup(attrMap, attrId);
  // Being a known nutrient is not enough to have a name: 320 is defined and has a daily value, yet
  // ends here. The empty list lets callers loop without a check.
  if (names === undefined) return [];
  // Without the wrapping, a loop over a bare string would run letter by letter. Testing for a
  // string also lets TypeScript narrow the other branch to the readonly list, which Array.isArray
  // does not do well. For 301 and 303 the result is attrMap's own frozen list, so copy it before
  // sorting or adding. 859 gives ["NULL"], which callers must not take for a field.
  return typeof names === 'string' ? [names] : names;
}

/**
 * The amount that counts as 100%, in the unit of that number's definition, so a percentage becomes
 * percentage ÷ 100 × this value: 10% of iron's 18 mg is 1.8 mg. Vitamin D shows why the exact
 * number matters: 324 gives 800 in IU and 328 gives 20 in µg, the same quantity in two units. Most
 * nutrients have no entry, energy (208) among them, and arithmetic on the resulting undefined
 * would give not-a-number.
 */
export function dailyValueOf(attrId: number | string): number | undefined {
  // The table has no zero entries, so a found value can be divided by, and a plain truthiness test
  // is enough to tell it from a missing one.
  return lookup(dailyValues, attrId);
}
