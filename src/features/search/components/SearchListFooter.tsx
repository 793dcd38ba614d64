/*
 * Draws what follows the search results: an optional no-match note, an optional expander, an
 * optional row that offers the typed text, and two buttons that show in every state. It holds no
 * state; the three flags are read independently, so several optional parts can appear together.
 * Each press goes back to the host through a callback. The free-text row builds its own SearchRow,
 * so onTap receives the same type here as from the result rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';

import type { SearchRow } from '../searchSections';
import CommonFoodItem from './CommonFoodItem';
import { SearchSectionTitle } from './SearchResultRow';

export interface SearchListFooterProps {
  /**
   * Read only for the free-text row, both as its label and as the text of the row given to onTap.
   * It is passed on as it stands, without trimming or a check for empty text, so the host must set
   * freeformBelow with that in mind.
   */
  query: string;
  nothingFound: boolean;
  moreOffered: boolean;
  /** The typed text is offered here, as no section above holds it. */
  freeformBelow: boolean;
  onShowMore: () => void;
  onTap: (row: SearchRow) => void;
  onBrowseAll: () => void;
  onCreateCustomFood: () => void;
}

/** Below the results: "no match", "Show More Results", the free text, and the two ways on. */
export default function SearchListFooter({
  query,
  nothingFound,
  moreOffered,
  freeformBelow,
  onShowMore,
  onTap,
  onBrowseAll,
  onCreateCustomFood,
}: SearchListFooterProps) {
  return (
    <View style={styles.footer}>
      {nothingFound ? <Text style={styles.nothing}>No matching food found</Text> : null}
      {moreOffered ? (
        <Pressable
          accessibilityRole="button"
          testID="search-show-more"
          onPress={onShowMore}
          style={styles.showMore}
        >
          <Text style={styles.showMoreText}>Show More Results</Text>
          <Icon name="chevron-down" size={10} color={Colors.Gray6} />
        </Pressable>
      ) : null}
      {freeformBelow ? (
        <View>
          <SearchSectionTitle text="FREEFORM" />
          <CommonFoodItem
            testID="search-row-freeform-footer"
            text={query}
            onTap={() => onTap({ kind: 'FREEFORM', text: query })}
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <OlvButton type="primary" title="Browse All Foods" onPress={onBrowseAll} />
        <View style={styles.buttonGap} />
        <OlvButton type="primary" title="Create custom food" onPress={onCreateCustomFood} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingBottom: 30 },
  nothing: { padding: 12, fontStyle: 'italic', color: Colors.Gray8 },
  showMore: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 6,
    backgroundColor: Colors.LightGray,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  showMoreText: { fontSize: 12, color: Colors.Gray6, marginRight: 6 },
  buttons: { paddingHorizontal: 12, paddingTop: 20 },
  buttonGap: { height: 10 },
});
