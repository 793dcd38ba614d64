/*
 * Shows either the list of help items or a full-screen walkthrough picture, depending on a flag in
 * `useHelp`. Pressing the walkthrough item sets the flag, and the hook, which is given
 * `navigation`, deals with leaving. The other items open their page in the app's web view, with
 * the address passed as a route param.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { pages } from '@/services/config';

import { useHelp } from './useHelp';

type Props = NativeStackScreenProps<LoggedInParamList, 'Help'>;

/**
 * The bundler finds images by reading the source, so the path has to stay a literal string. A path
 * put together at run time would not be bundled.
 */
const instruction = require('@/assets/images/instruction/instruction-1.jpg');

/** The walkthrough picture, the help site's FAQ, and the terms and privacy pages. */
export default function HelpScreen({ navigation }: Props) {
  const help = useHelp(navigation);
  const open = (url: string) => navigation.navigate(Routes.WebView, { url });

  // The picture replaces the list within the same route, so the navigator sees no change of
  // screen. This return has to stay below the hook call, as hooks must run in the same order on
  // each render.
  if (help.walkthrough) {
    // The whole area is one button, so a tap anywhere on the picture works like a tap on the bar
    // below it. `stretch` fills the space left above the bar on any screen shape, at the price of
    // distorting the picture slightly. The button's own background colour shows behind the bar and
    // in the safe-area margins.
    return (
      <Pressable
        testID="walkthrough"
        accessibilityRole="button"
        onPress={help.startLogging}
        style={styles.walkthrough}
      >
        <SafeAreaView style={styles.walkthroughInner}>
          <Image source={instruction} style={styles.picture} resizeMode="stretch" />
          <View style={styles.bar}>
            <Text style={styles.barText}>Start Logging Now</Text>
            <Icon name="arrow-right" size={28} color="#fff" />
          </View>
        </SafeAreaView>
      </Pressable>
    );
  }

  // The first two items are rows with an icon, while the legal pages are plain text links sharing
  // one line. The links carry the role "link" so that screen readers tell them from the buttons
  // above.
  return (
    <View style={styles.screen} testID="help-screen">
      <Pressable
        testID="help-walkthrough"
        accessibilityRole="button"
        onPress={help.openWalkthrough}
        style={styles.row}
      >
        <Icon name="mobile" size={26} color={Colors.Gray6} style={styles.icon} />
        <Text style={styles.rowText}>Walkthrough</Text>
      </Pressable>
      <Pressable
        testID="help-faq"
        accessibilityRole="button"
        onPress={() => open(pages.help)}
        style={styles.row}
      >
        <Icon name="question-circle" size={22} color={Colors.Gray6} style={styles.icon} />
        <Text style={styles.rowText}>FAQ</Text>
      </Pressable>
      <View style={styles.links}>
        <Text style={styles.link} accessibilityRole="link" onPress={() => open(pages.terms)}>
          Terms and Conditions
        </Text>
        <Text style={styles.link} accessibilityRole="link" onPress={() => open(pages.privacy)}>
          Privacy Policy
        </Text>
      </View>
    </View>
  );
}

/**
 * The icons differ in size, 26 and 22, so `icon` gives them a fixed, centred column of 30; without
 * it the row labels would not start at the same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  icon: { width: 30, textAlign: 'center', marginRight: 10 },
  rowText: { fontSize: 16, color: Colors.Gray4 },
  links: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  link: { fontSize: 14, color: Colors.Gray4, textDecorationLine: 'underline' },
  walkthrough: { flex: 1, backgroundColor: Colors.Primary },
  walkthroughInner: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
  },
  barText: { color: '#fff', fontSize: 24, fontWeight: '600', marginRight: 12 },
});
