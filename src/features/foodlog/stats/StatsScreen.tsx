/*
 * Draws the logging calendar and the weight graph in one scrolling column, with the footer fixed
 * below it. Both parts fill the shared stats slice, and this screen empties it again on unmount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Footer from '@/components/footer/Footer';
import { WeightGraph } from '@/features/foodlog/weightGraph/WeightGraph';
import type { LoggedInParamList } from '@/navigation/routes';
import { selectState, useAppDispatch } from '@/state/hooks';

import { clearStats } from './actions';
import { OlvDietGraph } from './OlvDietGraph';

type Props = NativeStackScreenProps<LoggedInParamList, 'Stats'>;

/**
 * How well the diary is kept: the logging calendar and the weight graph.
 * What they load lives only while the screen is open.
 */
export default function StatsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const selectedDate = selectState((state) => state.userLog.selectedDate);
  // The day in the route's params wins over the diary's selected day; `??` falls back only when
  // the param is null or missing.
  const shownDay = route.params?.selectedDate ?? selectedDate;

  // The effect does nothing on mount and only returns the cleanup. Without that cleanup,
  // `getDayTotals` would find the old months still held on the next visit and skip their requests.
  useEffect(
    () => () => {
      dispatch(clearStats());
    },
    [dispatch],
  );

  return (
    <View style={styles.screen} testID="stats-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        overScrollMode="never"
      >
        <OlvDietGraph
          title="Food Logging Calendar"
          initialDisplayDate={shownDay}
          navigation={navigation}
        />
        <WeightGraph />
      </ScrollView>
      <Footer navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { padding: 10 },
});
