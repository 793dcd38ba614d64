/*
 * Draws one food or recipe as a tappable list row: picture or grey apple, two text lines, an
 * optional camera mark and the calories. The exported helpers turn the raw record into what is
 * shown: servingLine makes the second line, rowCalories the figure and isNew decides on the
 * ribbon. They accept missing or oddly typed fields, so a sparse record still gives a row. The row
 * keeps no state; what a tap does and which extras appear is settled by the props alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { LightBox, LightText } from '@/platform/lightElements';
import { Routes } from '@/navigation/routes';
import { TapArea } from '@/platform/tapArea';
import { Thumbnail } from '@/platform/thumbnail';
import { dayjs } from '@/services/dates';

import { capitalize, mealTypes } from '../mealTimes';
import { getAttrById } from './getAttrById';
import GrayAppleSmall from './GrayAppleSmall';
import HighlightText from './HighlightText';
import { rowStyles } from './rowStyles';
import { numberOf, whole } from './units';

/** A food or recipe record as the rows read it. */
export type RowFood = Record<string, unknown> & {
  /**
   * Read for a food; a recipe row takes its title from `name` instead.
   */
  food_name?: string | null;
  name?: string | null;
  brand_name?: string | null;
  /**
   * May be a number or text, so it goes through numberOf before any arithmetic.
   */
  serving_qty?: unknown;
  serving_unit?: string | null;
  nf_calories?: unknown;
  /**
   * The source of a recipe's calories; a food uses nf_calories.
   */
  full_nutrients?: { attr_id?: unknown; value?: unknown }[] | null;
  photo?: { thumb?: string | null; is_user_uploaded?: unknown } | null;
  created_at?: string | null;
};

type FoodNavigation = { navigate: (name: string, params?: object) => void };

/**
 * The flags are independent and off when left out. `navigation` takes precedence over `onTap`, and
 * `mealName` and `readOnly` matter only together with `navigation`, as they are passed on to the
 * food screen.
 */
export interface MealListItemProps {
  foodObj: RowFood;
  recipe?: boolean;
  mealName?: string;
  navigation?: FoodNavigation;
  onTap?: () => void;
  readOnly?: boolean;
  /**
   * When set, both text lines go through HighlightText; when empty, the lighter plain text element
   * is used.
   */
  searchValue?: string;
  reverse?: boolean;
  historyTab?: boolean;
  withCal?: boolean;
  withArrow?: boolean;
  withNewLabel?: boolean;
  smallImage?: boolean;
  withoutBorder?: boolean;
  withoutPhotoUploadIcon?: boolean;
}

/** A number in its shortest plain form; anything else as it stands, or nothing. */
function numberText(value: unknown): string {
  // NaN and the infinities give an empty string, so they never appear as words in a row.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The line under a food's name: its brand and serving, or with `reverse` the serving alone. */
export function servingLine(
  food: RowFood,
  { recipe, reverse, historyTab }: { recipe?: boolean; reverse?: boolean; historyTab?: boolean },
): string {
  // Here a missing or zero quantity counts as 1: a quantity of 0 with the unit "cup" gives "1
  // cup". A recipe ignores its own quantity and unit.
  if (reverse) {
    if (recipe) return '1 Serving';
    return `${numberText(numberOf(food.serving_qty) || 1)} ${food.serving_unit ?? ''}`;
  }
  // In the history tab a food without a brand is labelled instead: quantity 2 and unit "cup" give
  // "Common Food, 2 cup". Unlike the reversed form, a missing quantity stays blank here and is not
  // replaced by 1.
  const brand = food.brand_name ?? '';
  const separator = historyTab && !brand ? 'Common Food, ' : ' ';
  return capitalize(
    `${brand}${separator}${numberText(food.serving_qty)} ${food.serving_unit ?? ''}`,
  );
}

/** The calories a row shows, or none: a recipe's are per serving. */
export function rowCalories(food: RowFood, recipe?: boolean): number | null {
  // A recipe's nutrients cover the whole recipe, so attribute 208 is divided by the number of
  // servings: 600 over 4 servings shows 150. Without a usable serving count there is nothing to
  // divide by, and the row shows no figure.
  if (recipe) {
    const servings = numberOf(food.serving_qty);
    if (!servings) return null;
    const energy = getAttrById(food.full_nutrients, 208) / servings;
    return energy ? whole(energy) : null;
  }
  // Zero calories count as none, so the result is null and not 0.
  const calories = numberOf(food.nf_calories);
  return calories ? whole(calories) : null;
}

/** Whether a record made at `createdAt` is new: made within the last 5 days. */
export function isNew(createdAt: unknown, now: dayjs.ConfigType = undefined): boolean {
  // Only non-empty text is parsed: dayjs(undefined) would mean the current moment and make a
  // record without a date look new.
  if (typeof createdAt !== 'string' || createdAt === '') return false;
  const made = dayjs(createdAt);
  // The limit is exclusive: a record made exactly 5 days before `now` is no longer new. A time
  // later than `now` also counts as new.
  return made.isValid() && made.isAfter(dayjs(now).subtract(5, 'day'));
}

/** One food (or recipe) row of a list. */
function MealListItem({
  foodObj,
  recipe,
  mealName,
  navigation,
  onTap,
  readOnly,
  searchValue,
  reverse,
  historyTab,
  withCal,
  withArrow,
  withNewLabel,
  smallImage,
  withoutBorder,
  withoutPhotoUploadIcon,
}: MealListItemProps) {
  const name = capitalize(recipe ? foodObj.name : foodObj.food_name);
  const serving = servingLine(foodObj, { recipe, reverse, historyTab });
  const calories = rowCalories(foodObj, recipe);
  // Must agree with box30 and box40 below, which reserve the same space for the apple as the
  // thumbnail takes.
  const size = smallImage ? 30 : 40;
  const thumb = foodObj.photo?.thumb;

  // With neither `navigation` nor `onTap` this is undefined, which both disables the row and drops
  // its link role. A missing meal name leaves mealType undefined.
  const press = navigation
    ? () =>
        navigation.navigate(Routes.Food, {
          foodObj,
          mealType: mealName ? (mealTypes as Record<string, unknown>)[mealName] : undefined,
          readOnly,
        })
    : onTap;

  // The name and serving lines, the words searched for in bold.
  const line = (key: string, style: TextStyle, text: string) =>
    searchValue ? (
      <HighlightText
        key={key}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={style}
        highlightStyle={styles.highlight}
        searchWords={[searchValue]}
        textToHighlight={text}
      />
    ) : (
      <LightText key={key} numberOfLines={1} style={style}>
        {text}
      </LightText>
    );
  // Both lines are built before the layout because `reverse` only swaps their order. They are
  // placed in an array, which is why each carries its own key.
  const nameLine = line('name', rowStyles.name, name);
  const servingText = line('serving', rowStyles.detail, serving);

  // A row without calories still gets the empty 40-wide box, so the text column ends at the same
  // place as in rows with a short figure.
  return (
    <TapArea
      testID="meal-list-item"
      accessibilityRole={press ? 'link' : undefined}
      disabled={!press}
      onPress={press}
      style={[rowStyles.entry, styles.clip, withoutBorder ? null : rowStyles.border]}
      trailingGlyph={withArrow ? ARROW : undefined}
    >
      {withNewLabel && isNew(foodObj.created_at) ? (
        <View style={styles.newLabel}>
          <Text style={styles.newText}>NEW</Text>
        </View>
      ) : null}
      {/* A picture is a box of its own size; the line's margin keeps it apart. */}
      {thumb ? (
        <Thumbnail uri={thumb} size={size} />
      ) : (
        <LightBox style={smallImage ? styles.box30 : styles.box40}>
          <GrayAppleSmall size={size} />
        </LightBox>
      )}
      <LightBox style={[rowStyles.lines, styles.afterThumb]}>
        {reverse ? [servingText, nameLine] : [nameLine, servingText]}
      </LightBox>
      {foodObj.photo?.is_user_uploaded && !withoutPhotoUploadIcon ? (
        <Icon name="camera" size={14} color={Colors.Blue} style={styles.camera} />
      ) : null}
      {/* A figure alone needs no column around it: fewer elements in a long list. */}
      {calories !== null && !withCal ? (
        <LightText style={[styles.calorieText, styles.caloriesAlone]}>{calories}</LightText>
      ) : (
        <LightBox style={styles.calories}>
          {calories !== null ? <LightText style={styles.calorieText}>{calories}</LightText> : null}
          {withCal ? <LightText style={styles.cal}>Cal</LightText> : null}
        </LightBox>
      )}
    </TapArea>
  );
}

/**
 * memo compares props shallowly: a changed food must arrive as a new object to be redrawn, and a
 * callback created anew on each parent render makes the row render again.
 */
export default memo(MealListItem);

/**
 * Kept outside the component so that rows pass the same object on each render.
 */
const ARROW = { name: 'chevron-right', size: 14, color: Colors.Gray9 };

const styles = StyleSheet.create({
  // the NEW ribbon is cut at the row's edge
  clip: { overflow: 'hidden' },
  newLabel: {
    position: 'absolute',
    top: 6,
    left: -18,
    width: 60,
    paddingVertical: 1,
    backgroundColor: Colors.Primary,
    transform: [{ rotate: '-45deg' }],
    zIndex: 1,
  },
  newText: { color: '#fff', fontSize: 8, fontWeight: '700', textAlign: 'center' },
  box30: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  box40: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  afterThumb: { marginLeft: 10 },
  highlight: { fontWeight: '600' },
  camera: { marginHorizontal: 6 },
  calories: { minWidth: 40, alignItems: 'flex-end', marginRight: 6 },
  caloriesAlone: { minWidth: 40, textAlign: 'right', marginRight: 6, flexShrink: 0 },
  calorieText: { fontSize: 15, color: Colors.Gray4 },
  cal: { fontSize: 10, color: Colors.Gray9 },
});
