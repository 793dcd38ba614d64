/*
 * Draws the food search and leaves its state and actions to useAutocompleteScreen. Depending on
 * that state it shows an offline notice, a spinner while suggestions load, or the full screen with
 * hint, list, tabs and recipe question. The rows and the list footer report taps through the same
 * tap function, so the hook decides what a tap does. The tabs exist only while there is a query,
 * and they lie over the top of the list, which moves down to make room.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItem,
} from 'react-native';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { Icon } from '@/components/Icon';
import type { LoggedInParamList } from '@/navigation/routes';

import SearchListFooter from '../components/SearchListFooter';
import { SearchResultRow, SearchSectionTitle } from '../components/SearchResultRow';
import { searchTabs, sectionTitle, type SearchRow, type SearchSection } from '../searchSections';
import { useAutocompleteScreen } from './useAutocompleteScreen';

type Props = NativeStackScreenProps<LoggedInParamList, 'Autocomplete'>;

/**
 * Used both for the height of the tab bar and for the list's top margin. The bar is positioned
 * absolutely and takes no space of its own, so if the two differed it would cover the first rows
 * or leave a gap.
 */
const TAB_ROW_HEIGHT = 40;

/** The type-ahead food search behind the header's search field. */
export default function AutocompleteScreen({ navigation, route }: Props) {
  // This hook and the layout effect below must stay above the early returns, because React needs
  // the same hooks in the same order on every render.
  const search = useAutocompleteScreen({ navigation, route });
  const { query, tab, sections, tap } = search;

  // A layout effect runs before the frame is painted, so the navigator's default header doesn't
  // flash first. As it stands above the early returns, the search header is also set while offline
  // or loading.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props) => <NavigationHeader {...props} withAutoComplete withBasket />,
    });
  }, [navigation]);

  const renderItem: SectionListRenderItem<SearchRow, SearchSection> = ({ item }) => (
    <SearchResultRow row={item} query={query} onTap={tap} />
  );

  // The title is worked out from the full list of sections, the tab, the search state and the
  // hour, not from this section alone. A section without a title gets no header at all.
  const renderSectionHeader = ({ section }: { section: SearchSection }) => {
    const title = sectionTitle(section, {
      sections,
      tab,
      searching: search.searching,
      hour: search.hour,
    });
    return title ? <SearchSectionTitle text={title.text} empty={title.empty} /> : null;
  };

  // Checked before the loading state, so a user without a connection sees the notice and not a
  // spinner.
  if (!search.connected) {
    return (
      <View style={styles.screen}>
        <Text style={styles.offline}>You must connect to the internet to use this feature</Text>
      </View>
    );
  }
  // Neither this view nor the offline one carries the autocomplete-screen test id, so that id
  // signals that the suggestions have settled.
  if (search.suggestionsLoading) {
    return (
      <View style={[styles.screen, styles.center]}>
        <ActivityIndicator
          testID="search-suggestions-loading"
          size="large"
          color={Colors.Primary}
        />
      </View>
    );
  }
  // The tabs come after the list in the tree, which puts them on top of it. Row keys join the kind
  // and the position, so they mark a place in the list and not a particular food.
  // keyboardShouldPersistTaps lets the first tap reach a row while the keyboard is open, instead
  // of only closing the keyboard. Dismissing the recipe question runs the same cancelRecipe as its
  // Cancel button.
  return (
    <View style={styles.screen} testID="autocomplete-screen">
      {search.hintShown ? (
        <View style={styles.hint}>
          <Icon name="arrow-up" size={30} color={Colors.Gray8} />
          <Text style={styles.hintText}>
            Use the search box above to search for foods to add to your log.
          </Text>
        </View>
      ) : null}
      <View style={styles.listArea}>
        <SectionList
          style={query !== '' ? styles.belowTabs : null}
          sections={sections}
          keyExtractor={(row, index) => `${row.kind}-${index}`}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ListFooterComponent={
            <SearchListFooter
              query={query}
              nothingFound={search.nothingFound}
              moreOffered={search.moreOffered}
              freeformBelow={search.freeformBelow}
              onShowMore={search.showMore}
              onTap={tap}
              onBrowseAll={search.browseAll}
              onCreateCustomFood={search.createCustomFood}
            />
          }
          keyboardShouldPersistTaps="always"
          stickySectionHeadersEnabled={false}
          // Searches list a few dozen rows at most: draw them all at once.
          initialNumToRender={60}
        />
        {query !== '' ? (
          <View style={styles.tabs} testID="search-tabs" accessibilityRole="tablist">
            {searchTabs.map(({ key, label }) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: key === tab }}
                aria-selected={key === tab}
                testID={`search-tab-${key}`}
                onPress={() => search.chooseTab(key)}
                style={[styles.tab, key === tab ? styles.activeTab : null]}
              >
                <Text style={styles.tabText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <ChooseModal
        modalVisible={search.recipeQuestionShown}
        hideModal={search.cancelRecipe}
        title="Warning"
        subtitle="The basket is not empty"
        text="To log a recipe the basket needs to be empty. Tap OK to clear the basket and add this recipe."
        btns={[
          { title: 'Cancel', type: 'gray', onPress: search.cancelRecipe },
          { title: 'Yes', type: 'primary', onPress: search.confirmRecipe },
        ]}
      />
    </View>
  );
}

/**
 * The tabs are placed relative to listArea, not the whole screen, so they stay below the hint if
 * both are shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BgGray },
  center: { alignItems: 'center', justifyContent: 'center' },
  offline: { margin: 20, fontSize: 16, textAlign: 'center', color: Colors.Gray4 },
  hint: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 20 },
  hintText: { marginTop: 10, fontSize: 16, textAlign: 'center', color: Colors.Gray6 },
  listArea: { flex: 1 },
  belowTabs: { marginTop: TAB_ROW_HEIGHT },
  tabs: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_ROW_HEIGHT,
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.LightGray,
  },
  activeTab: { backgroundColor: '#fff' },
  tabText: { fontSize: 14, color: Colors.Gray4 },
});
