import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import SvgComponent from '@/assets/images/Logo';
import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import {
  facebookAppLink,
  facebookPageUrl,
  storeListingUrl,
  webSiteUrl,
} from '@/components/storeLinks';
import { deviceInfo } from '@/platform/device';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { storeReview } from '@/platform/storeReview';
import { selectState } from '@/state/hooks';

import { Routes, type RouteName } from './routes';

interface Entry {
  icon: string;
  text: string;
  route: RouteName;
}

const BEFORE_COACH_PORTAL: Entry[] = [
  { icon: 'home', text: 'Home', route: Routes.Dashboard },
  { icon: 'list', text: 'My Recipes', route: Routes.Recipes },
  { icon: 'cutlery', text: 'Custom Foods', route: Routes.CustomFoods },
  { icon: 'gear', text: 'Preferences', route: Routes.Preferences },
  { icon: 'bullseye', text: 'Daily Goals', route: Routes.DailyGoals },
  { icon: 'thumbs-o-up', text: 'My Coach', route: Routes.MyCoach },
];
const COACH_PORTAL: Entry = { icon: 'play', text: 'Coach Portal', route: Routes.CoachPortal };
const HELP: Entry = { icon: 'question', text: 'Help', route: Routes.Help };
const GROCERY_AGENT: Entry = {
  icon: 'camera',
  text: 'Grocery Agent Mode',
  route: Routes.GroceryAgentMode,
};
const SIGNOUT: Entry = { icon: 'sign-out', text: 'Signout', route: Routes.Logout };

/**
 * The menu's rows. The service sends its flags as 0 and 1, so both are tested
 * for truthiness, not for `true`.
 */
export function menuEntries(coachActive: unknown, groceryAgent: unknown): Entry[] {
  return [
    ...BEFORE_COACH_PORTAL,
    ...(coachActive ? [COACH_PORTAL] : []),
    HELP,
    ...(groceryAgent ? [GROCERY_AGENT] : []),
    SIGNOUT,
  ];
}

const SHARE_TITLE = 'Olvaris Morvek App - Calorie Counter and Food Tracker';
const SHARE_TEXT =
  "Try out this cool food tracking app I have been using, it's called Olvaris Morvek: ";

function rate() {
  storeReview
    .requestReview()
    .then((answer) => logger.info('in-app review answered', answer))
    .catch((error) => logger.warn('in-app review failed', error));
}

function sendToFriend() {
  const url = storeListingUrl();
  share
    .share({ title: SHARE_TITLE, message: SHARE_TEXT + url, url })
    .catch((error: Error) => logger.warn(error?.message));
}

function likeOnFacebook() {
  const appLink = facebookAppLink();
  linking
    .canOpenURL(appLink)
    .then((can) => linking.openURL(can ? appLink : facebookPageUrl()))
    .catch(() => undefined);
}

/** The content of the side drawer around the signed-in screens. */
export function SideMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const coachActive = selectState((state) => state.auth.userData?.coach?.is_active);
  const groceryAgent = selectState((state) => state.base.userDuvaroAgentInfo?.grocery_agent);
  const open = (route: RouteName) =>
    (navigation as unknown as { navigate: (name: string, params?: object) => void }).navigate(
      Routes.Home,
      { screen: route },
    );
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="side-menu">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{`Morvek ${deviceInfo.getVersion()}`}</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View accessibilityRole="menu">
          {menuEntries(coachActive, groceryAgent).map((entry) => (
            <Pressable
              key={entry.route}
              accessibilityRole="menuitem"
              testID={`menu-${entry.route}`}
              onPress={() => open(entry.route)}
              style={styles.row}
            >
              <View style={styles.glyph}>
                <Icon name={entry.icon} size={20} color={Colors.Gray4} />
              </View>
              <Text style={styles.rowText}>{entry.text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.like}>
          <Text style={styles.likeText}>Like this app?</Text>
          <OlvButton
            type="primary"
            withMarginTop
            iconName="star"
            iconStyles={styles.buttonIcon}
            title={Platform.OS === 'android' ? 'Rate us on Google Play' : 'Rate us on App Store'}
            onPress={rate}
          />
          <OlvButton
            type="primary"
            withMarginTop
            iconName="share-square-o"
            iconStyles={styles.buttonIcon}
            title="Send Morvek to a friend"
            onPress={sendToFriend}
          />
          <OlvButton
            type="primary"
            withMarginTop
            iconName="thumbs-up"
            iconStyles={styles.buttonIcon}
            title="Like us on Facebook"
            onPress={likeOnFacebook}
          />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Morvek web site"
            onPress={() => linking.openURL(webSiteUrl()).catch(() => undefined)}
            style={styles.logo}
          >
            <SvgComponent width={200} height={44} />
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.Primary },
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 18, textAlign: 'center' },
  list: { flex: 1, backgroundColor: '#fff' },
  listContent: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LightGray,
  },
  glyph: { width: 30, alignItems: 'center', marginRight: 10 },
  rowText: { fontSize: 16, color: Colors.Gray4 },
  like: { margin: 20 },
  likeText: { fontSize: 15, color: Colors.Gray4, textAlign: 'center' },
  buttonIcon: { fontSize: 15, color: '#fff' },
  logo: { alignSelf: 'center', marginTop: 20 },
});
