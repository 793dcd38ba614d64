/*
 * Picks the component for one search row by its kind and draws the titles between the sections.
 * Free text and common foods use the compact item, while the other kinds use the food log's list
 * item. Nothing is stored here: a tap hands the same row object back through onTap, so the host
 * can branch on its kind again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { MealListItem } from '@/features/foodlog';

import type { SearchRow } from '../searchSections';
import CommonFoodItem from './CommonFoodItem';

export interface SearchResultRowProps {
  row: SearchRow;
  /** The searched text, marked in the rows' names. */
  query: string;
  onTap: (row: SearchRow) => void;
}

/** One row of the search results, drawn by its kind. */
export function SearchResultRow({ row, query, onTap }: SearchResultRowProps) {
  switch (row.kind) {
    case 'FREEFORM':
      return (
        <CommonFoodItem
          testID="search-row-freeform"
          text={row.text}
          withArrow
          onTap={() => onTap(row)}
        />
      );
    // A missing photo leaves the image undefined, and a missing name becomes an empty string;
    // without the fallback, String would show the word "undefined".
    case 'COMMON':
      return (
        <CommonFoodItem
          testID="search-row-common"
          image={(row.food.photo as { thumb?: string } | undefined)?.thumb}
          name={String(row.food.food_name ?? '')}
          withArrow
          searchValue={query}
          onTap={() => onTap(row)}
        />
      );
    // Catches each kind not named above, so a kind added to SearchRow lands here unless it gets
    // its own case. The testID follows the kind: RECIPES gives search-row-recipes, and it is also
    // the one kind that sets the recipe flag.
    default:
      return (
        <View testID={`search-row-${row.kind.toLowerCase()}`}>
          <MealListItem
            foodObj={row.food}
            recipe={row.kind === 'RECIPES'}
            smallImage
            withCal
            withoutPhotoUploadIcon
            searchValue={query}
            onTap={() => onTap(row)}
          />
        </View>
      );
  }
}

/** A section's title over the results; `empty` for the note of a section without rows. */
export function SearchSectionTitle({ text, empty = false }: { text: string; empty?: boolean }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={empty ? styles.emptyTitle : styles.sectionTitle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionHeader: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 6 },
  sectionTitle: {
    fontSize: 13,
    fontWeight: '600',
    color: Colors.Gray6,
    textTransform: 'uppercase',
  },
  emptyTitle: { fontSize: 13, fontStyle: 'italic', color: Colors.Gray8 },
});
