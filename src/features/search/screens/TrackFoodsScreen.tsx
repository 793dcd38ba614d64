/*
 * Draws the tab row and the body for the selected tab, and gives the navigator a header to match.
 * The selected tab and the chosen restaurant live in the store, not in local state: a tap
 * dispatches, the store changes, and the next render redraws row, body and header from the same
 * values. While the screen has focus and its tour is not finished, a timer starts the tour's
 * tooltip.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import Footer from '@/components/footer/Footer';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import TooltipView from '@/components/TooltipView';
import { setWalkthroughTooltip } from '@/components/walkthroughActions';
import type { LoggedInParamList } from '@/navigation/routes';
import { analyticSetUserId } from '@/services/analytics';
import { TrackTabs, type TrackTab } from '@/state/constants';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { RestaurantBrand, RestaurantCalculator } from '@/state/slices/foods';

import { setSelectedRestaurant, setTrackTab } from '../actions';
import Grocery from '../tabs/Grocery';
import History from '../tabs/History';
import NaturalForm from '../tabs/NaturalForm';
import Restaurants from '../tabs/Restaurants';

type Props = NativeStackScreenProps<LoggedInParamList, 'TrackFoods'>;

/**
 * The same key finds the finished mark in the store, starts the tooltip and names the event for
 * TooltipView, so the three uses have to stay equal.
 */
const TOUR = 'firstEnterInTrackTab';
const TOUR_DELAY_MS = 1000;

export interface TrackHeader {
  title?: string;
  withAutoComplete: boolean;
  withoutTitle: boolean;
}

/** What the header shows for the selected tab. */
export function trackHeader(
  tab: TrackTab,
  selectedRestaurant: RestaurantBrand | RestaurantCalculator | null,
): TrackHeader {
  switch (tab) {
    case TrackTabs.FREEFORM:
      return { withAutoComplete: true, withoutTitle: false };
    case TrackTabs.RESTAURANTS:
      // A chosen restaurant hides the title, and the screen then puts a filler view into the
      // header. With null the list of restaurants is showing, and the header carries its title.
      return selectedRestaurant
        ? { withAutoComplete: false, withoutTitle: true }
        : { title: 'Restaurants', withAutoComplete: false, withoutTitle: false };
    case TrackTabs.GROCERY:
      return { title: 'Grocery brands', withAutoComplete: false, withoutTitle: false };
    // The History tab lands here and gets the same header as free text: the autocomplete field and
    // no title of its own.
    default:
      return { withAutoComplete: true, withoutTitle: false };
  }
}

/**
 * The order of the values in TrackTabs is the order of the tabs on screen, and each value also
 * serves as label, key and part of the test id.
 */
const tabOrder = Object.values(TrackTabs);

/** The ways of putting foods into the basket without a camera, one tab each. */
export default function TrackFoodsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const currentTab = selectState((state) => state.foods.currentTrackTab);
  const selectedRestaurant = selectState((state) => state.foods.selectedRestaurant);
  // Undefined until the store holds an entry for this tour, which counts as not finished.
  const tourFinished = selectState((state) => state.walkthrough.checkedEvents[TOUR]?.value);
  const userId = selectState((state) => state.auth.userData?.id);

  // A layout effect sets the header before the frame is painted, so a new tab does not show for a
  // moment under the previous tab's header.
  useLayoutEffect(() => {
    const header = trackHeader(currentTab, selectedRestaurant);
    navigation.setOptions({
      header: (props) => (
        <NavigationHeader
          {...props}
          headerTitle={header.title}
          withAutoComplete={header.withAutoComplete}
          withoutTitle={header.withoutTitle}
          withBasket
        >
          {header.withoutTitle ? <View style={styles.headerFill} /> : null}
        </NavigationHeader>
      ),
    });
  }, [navigation, currentTab, selectedRestaurant]);

  // Runs on gaining focus, and again while focused when a dependency changes. The cleanup runs on
  // blur too, so leaving 400 ms after arrival cancels the tour's start, and coming back waits the
  // full 1000 ms again.
  useFocusEffect(
    useCallback(() => {
      analyticSetUserId(userId as string | number | undefined);
      // Placed after the analytics call, so the user id is set on each focus even when the tour is
      // over.
      if (tourFinished) return undefined;
      const timer = setTimeout(() => dispatch(setWalkthroughTooltip(TOUR, 0)), TOUR_DELAY_MS);
      return () => clearTimeout(timer);
    }, [dispatch, tourFinished, userId]),
  );

  // The next visit opens on the free-text tab again.
  useEffect(
    () => () => {
      // This cleanup belongs to unmounting, not to blur: a screen pushed on top leaves the
      // selected tab as it was.
      dispatch(setTrackTab(TrackTabs.FREEFORM));
    },
    [dispatch],
  );

  const choose = (tab: TrackTab) => {
    if (tab !== currentTab) dispatch(setTrackTab(tab));
    // Also on the selected tab: "Restaurants" goes back from a menu to the list.
    dispatch(setSelectedRestaurant(null));
  };

  let content;
  switch (currentTab) {
    case TrackTabs.FREEFORM:
      content = <NaturalForm navigation={navigation} />;
      break;
    case TrackTabs.RESTAURANTS:
      content = <Restaurants navigation={navigation} />;
      break;
    case TrackTabs.GROCERY:
      content = <Grocery />;
      break;
    // History is the fallback here as in trackHeader. A tab added to TrackTabs shows up in the row
    // by itself, but needs a case in both switches to get its own body and header.
    default:
      content = <History />;
  }

  return (
    <View style={styles.screen} testID="track-foods-screen">
      <TooltipView eventName={TOUR} step={1} doNotDisplay={!focused}>
        <View style={styles.tabs} testID="track-tabs" accessibilityRole="tablist">
          {tabOrder.map((tab) => {
            const selected = tab === currentTab;
            return (
              <Pressable
                key={tab}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`track-tab-${tab}`}
                onPress={() => choose(tab)}
                style={[styles.tab, selected ? styles.selectedTab : styles.otherTab]}
              >
                <Text style={styles.tabText}>{tab}</Text>
              </Pressable>
            );
          })}
        </View>
      </TooltipView>
      <View style={styles.content}>{content}</View>
      <Footer navigation={navigation} withMealBuilder />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BgGray },
  headerFill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: Colors.Primary, opacity: 1 },
  // Dimmed, yet its label keeps a contrast of 4.5:1 on white.
  otherTab: { opacity: 0.75 },
  tabText: { fontSize: 14, color: Colors.Gray4 },
  content: { flex: 1 },
});
