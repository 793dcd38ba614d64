import { dayjs } from '@/services/dates';
import { searchSections } from '@/state/constants';
import type { SearchResultFood } from '@/state/slices/autoComplete';

export type SectionKey = keyof typeof searchSections;

/** The tabs over the search results, in their order, with their labels. */
export const searchTabs = [
  { key: 'ALL', label: 'All' },
  { key: 'YOUR_FOODS', label: 'Your foods' },
  { key: 'COMMON', label: 'Common' },
  { key: 'BRANDED', label: 'Branded' },
] as const;

export type SearchTab = (typeof searchTabs)[number]['key'];

/** How many common and branded rows show, and the rows "Show More Results" added. */
export interface SearchLimits {
  commonLimit: number;
  brandedLimit: number;
  additionToLimit: number;
}

export const tabLimits: Readonly<Record<SearchTab, Readonly<SearchLimits>>> = {
  ALL: { commonLimit: 3, brandedLimit: 5, additionToLimit: 0 },
  YOUR_FOODS: { commonLimit: 0, brandedLimit: 0, additionToLimit: 0 },
  COMMON: { commonLimit: 10, brandedLimit: 0, additionToLimit: 0 },
  BRANDED: { commonLimit: 0, brandedLimit: 10, additionToLimit: 0 },
};

type Named = { food_name?: unknown; name?: unknown };

/** One row of a section: what a tap adds and how the row draws. */
export type SearchRow =
  | { kind: 'FREEFORM'; text: string }
  | { kind: 'HISTORY' | 'COMMON' | 'BRANDED' | 'SUGGESTED'; food: SearchResultFood }
  | { kind: 'YOUR_FOODS'; food: Record<string, any> }
  | { kind: 'RECIPES'; food: Record<string, any> };

export interface SearchSection {
  key: SectionKey;
  data: SearchRow[];
}

/**
 * Whether the typed text itself leads the results: when the service knows no
 * common food for it, or it reads like a meal rather than a food name (it
 * holds "and" or " of ", or starts with a number).
 */
export function freeformFirst(query: string, common: readonly Named[]): boolean {
  return (
    !common.some((row) => Boolean(row?.food_name)) ||
    query.includes('and') ||
    query.includes(' of ') ||
    /^[0-9]/.test(query)
  );
}

const holds = (value: unknown, query: string) =>
  typeof value === 'string' && value.toLowerCase().includes(query.toLowerCase());

export interface SearchInput {
  query: string;
  tab: SearchTab;
  limits: SearchLimits;
  self: readonly SearchResultFood[];
  common: readonly SearchResultFood[];
  branded: readonly SearchResultFood[];
  customFoods: readonly Record<string, any>[];
  recipes: readonly Record<string, any>[];
}

const KEPT_BY_TAB: Record<SearchTab, readonly SectionKey[] | null> = {
  ALL: null,
  YOUR_FOODS: ['YOUR_FOODS', 'HISTORY', 'RECIPES'],
  COMMON: ['COMMON'],
  BRANDED: ['BRANDED'],
};

/** The sections of a non-empty query, in display order, none of them empty. */
export function buildSearchSections(input: SearchInput): SearchSection[] {
  const { query, tab, limits, self, common, branded, customFoods, recipes } = input;
  const ownLimit = 3 + limits.additionToLimit / 2;
  const sections: SearchSection[] = [];
  if (freeformFirst(query, common)) {
    sections.push({ key: 'FREEFORM', data: [{ kind: 'FREEFORM', text: query }] });
  }
  sections.push({ key: 'HISTORY', data: self.map((food) => ({ kind: 'HISTORY', food })) });
  // The user's own foods and recipes whose name holds the text.
  const own = (
    kind: 'YOUR_FOODS' | 'RECIPES',
    list: readonly Record<string, any>[],
    name: string,
  ) => {
    if (list.length === 0) return;
    sections.push({
      key: kind,
      data: list
        .filter((food) => holds(food[name], query))
        .slice(0, ownLimit)
        .map((food) => ({ kind, food })),
    });
  };
  own('YOUR_FOODS', customFoods, 'food_name');
  own('RECIPES', recipes, 'name');
  sections.push({
    key: 'COMMON',
    data: common
      .slice(0, limits.commonLimit + limits.additionToLimit)
      .map((food) => ({ kind: 'COMMON', food })),
  });
  sections.push({
    key: 'BRANDED',
    data: branded
      .slice(0, limits.brandedLimit + limits.additionToLimit)
      .map((food) => ({ kind: 'BRANDED', food })),
  });
  const kept = KEPT_BY_TAB[tab];
  return sections.filter(
    (section) => section.data.length > 0 && (kept === null || kept.includes(section.key)),
  );
}

/** Whether "Show More Results" is offered under the list of a non-empty query. */
export function showMoreOffered(
  tab: SearchTab,
  limits: SearchLimits,
  lists: { common: readonly unknown[]; branded: readonly unknown[] },
  sections: readonly SearchSection[],
): boolean {
  switch (tab) {
    case 'COMMON':
      return limits.additionToLimit === 0 && lists.common.length > limits.commonLimit;
    case 'BRANDED':
      return limits.additionToLimit === 0 && lists.branded.length > limits.brandedLimit;
    case 'ALL': {
      const shown = sections.find((section) => section.key === 'BRANDED')?.data.length ?? 0;
      return (
        lists.branded.length > 0 && limits.brandedLimit + limits.additionToLimit < 20 && shown < 20
      );
    }
    default:
      return false;
  }
}

/** The limits after a tap on "Show More Results". */
export function showMoreLimits(tab: SearchTab, limits: SearchLimits): SearchLimits {
  return tab === 'ALL' ? { ...limits, brandedLimit: 20 } : { ...limits, additionToLimit: 10 };
}

/** The hour the suggestions are for: the next one past the half hour ("7PM"), else this one ("6 PM"). */
export function suggestionHour(now: dayjs.ConfigType = undefined): string {
  const time = dayjs(now);
  return time.minute() > 30 ? time.add(1, 'hour').format('hA') : time.format('h A');
}

/**
 * A section's title, or none. Recipes continue the custom foods when both are
 * listed; an empty section (only the suggestions can be one) says so, except
 * in the All tab and while a search runs.
 */
export function sectionTitle(
  section: SearchSection,
  context: { sections: readonly SearchSection[]; tab: SearchTab; searching: boolean; hour: string },
): { text: string; empty?: boolean } | null {
  if (section.data.length === 0) {
    if (context.tab === 'ALL' || context.searching) return null;
    return { text: 'No matching food found', empty: true };
  }
  if (section.key === 'RECIPES') {
    return context.sections.some((other) => other.key === 'YOUR_FOODS')
      ? null
      : { text: searchSections.YOUR_FOODS };
  }
  if (section.key === 'SUGGESTED') return { text: `Foods Eaten Around ${context.hour}` };
  return { text: searchSections[section.key] };
}
