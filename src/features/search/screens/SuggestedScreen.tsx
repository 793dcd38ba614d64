/*
 * Shows a banner, a list of recommended products and the app footer, all drawn from the state that
 * useSuggestedScreen returns. The connection flag chooses between the list and an offline text.
 * Within the list, the header tells of a failed load, the empty part shows the spinner and the
 * footer holds the disclaimer, so these scroll with the products. A tap hands the product back to
 * the hook, which opens it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import Footer from '@/components/footer/Footer';
import SuggestedIcon from '@/components/footer/SuggestedIcon';
import type { LoggedInParamList } from '@/navigation/routes';

import SuggestedProductItem from '../components/SuggestedProductItem';
import { useSuggestedScreen } from './useSuggestedScreen';

type Props = NativeStackScreenProps<LoggedInParamList, 'Suggested'>;

/** Products the dietitians recommend, each opening its page outside the app. */
export default function SuggestedScreen({ navigation }: Props) {
  const s = useSuggestedScreen();

  // The failure notice is the list's header and does not replace its rows, so products from an
  // earlier load stay readable. The spinner shows only while the list is empty; loading again over
  // existing products is silent. The disclaimer is the list's footer and therefore appears with no
  // products too. The app footer stands outside the choice and stays usable offline.
  return (
    <View style={styles.screen} testID="suggested-screen">
      <View style={styles.banner}>
        <SuggestedIcon width={40} height={60} />
        <Text style={styles.bannerText}>
          Our team of registered dietitians scours the web to pick out products that could help you
          stay on track to leading a healthier lifestyle.
        </Text>
      </View>
      {s.connected ? (
        <FlatList
          testID="suggested-list"
          style={styles.list}
          data={s.products}
          keyExtractor={(product) => String(product.id)}
          renderItem={({ item }) => (
            <SuggestedProductItem item={item} onPress={() => s.openProduct(item)} />
          )}
          ListHeaderComponent={
            s.failed ? (
              <Text style={styles.failed} testID="suggested-failed">
                The product suggestions could not be loaded. Please try again later.
              </Text>
            ) : null
          }
          ListEmptyComponent={
            s.loading ? (
              <ActivityIndicator
                style={styles.loading}
                color={Colors.Primary}
                testID="suggested-loading"
              />
            ) : null
          }
          ListFooterComponent={
            <Text style={styles.disclaimer}>
              We hope you enjoy our product recommendations! Olvaris may collect a share of sales or
              other compensation from the links on this page.
            </Text>
          }
        />
      ) : (
        <View style={styles.offline}>
          <Text style={styles.offlineText}>This feature is not available in offline mode.</Text>
        </View>
      )}
      <Footer navigation={navigation} />
    </View>
  );
}

/**
 * The list and the offline box both have flex 1, so either fills the space between the banner and
 * the footer and the footer keeps its place when the connection changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BgGray },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.Info,
  },
  bannerText: { flex: 1, marginLeft: 14, fontSize: 14, lineHeight: 19, color: '#fff' },
  list: { flex: 1 },
  failed: { padding: 16, fontSize: 14, color: Colors.Red, textAlign: 'center' },
  loading: { marginTop: 30 },
  disclaimer: {
    padding: 16,
    fontSize: 12,
    color: Colors.Gray8,
    textAlign: 'center',
  },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  offlineText: { fontSize: 15, color: Colors.Gray6, textAlign: 'center' },
});
