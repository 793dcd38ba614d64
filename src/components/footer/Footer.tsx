/*
 * Draws the bottom bar of five tabs and turns presses into navigation. Dashboard is dispatched as
 * a stack replace, while the other four navigate to their routes. The Track tab is also the anchor
 * of a walkthrough step, which the current route's name can hold back.
 */
import { NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/navigation/routes';
import { selectState } from '@/state/hooks';

import { Colors } from '../colors';
import { Icon } from '../Icon';
import TooltipView from '../TooltipView';
import FooterItem from './FooterItem';
import MealBuilder from './MealBuilder';
import SuggestedIcon from './SuggestedIcon';

/**
 * The never parameters let differently typed navigation objects be passed in; such functions
 * cannot be called usefully as they stand, so the component casts them to plain signatures below.
 */
interface FooterNavigation {
  navigate: (...args: never[]) => void;
  dispatch: (action: never) => void;
}

export interface FooterProps {
  navigation: FooterNavigation;
  withMealBuilder?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The five tabs at the bottom of the main screens, with the basket bar above when asked. */
export default function Footer({ navigation, withMealBuilder, style }: FooterProps) {
  const insets = useSafeAreaInsets();
  // Reading the context directly gives undefined where there is no route, instead of throwing as
  // useRoute does. The name then differs from Dashboard, so the bubble stays hidden.
  const route = useContext(NavigationRouteContext);
  // Handed to the Stats route as a parameter, so that screen is told which day is selected in the
  // log.
  const selectedDate = selectState((state) => state.userLog.selectedDate);
  const nav = navigation as unknown as {
    navigate: (name: string, params?: object) => void;
    dispatch: (action: object) => void;
  };
  // The bottom inset keeps the tabs above the system's home area. The caller's style comes last
  // and can override both the background and this padding.
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom }, style]} testID="footer">
      {withMealBuilder ? <MealBuilder /> : null}
      <View style={styles.row} accessibilityRole="tablist">
        <FooterItem
          title="Dashboard"
          onPress={() => nav.dispatch(StackActions.replace(Routes.Dashboard))}
        >
          <Icon name="home" size={30} color="#fff" />
        </FooterItem>
        <FooterItem title="Stats" onPress={() => nav.navigate(Routes.Stats, { selectedDate })}>
          <Icon name="bar-chart" size={30} color="#fff" />
        </FooterItem>
        <View style={styles.trackCell}>
          <TooltipView
            eventName="firstLogin"
            step={3}
            placement="top"
            doNotDisplay={route?.name !== Routes.Dashboard}
            parentWrapperStyle={styles.trackWrapper}
          >
            <FooterItem
              title="Track"
              onPress={() => nav.navigate(Routes.TrackFoods)}
              style={styles.track}
              titleStyle={styles.trackTitle}
            >
              <Icon name="plus" size={32} color="#fff" />
            </FooterItem>
          </TooltipView>
        </View>
        <FooterItem title="Suggested" onPress={() => nav.navigate(Routes.Suggested)}>
          <SuggestedIcon />
        </FooterItem>
        <FooterItem title="Preferences" onPress={() => nav.navigate(Routes.Preferences)}>
          <Icon name="gear" size={30} color="#fff" />
        </FooterItem>
      </View>
    </View>
  );
}

/**
 * The track button rises 5 above the 45-high row through its negative margin, so it is drawn about
 * 50 high. The cell, the tooltip's wrapper and the button each have flex 1 to pass the row's
 * height down; without it the button would shrink to its content.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: Colors.Gray4 },
  row: { height: 45, flexDirection: 'row', alignItems: 'stretch' },
  trackCell: { flex: 1 },
  trackWrapper: { flex: 1 },
  track: {
    flex: 1,
    marginTop: -5,
    backgroundColor: Colors.Primary,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  trackTitle: { fontSize: 12 },
});
