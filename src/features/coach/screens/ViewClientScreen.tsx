/*
 * Lists the days of one month of a client as cards, under a header with the client's headline, a
 * month switcher and the loading or failure text. The useViewClient hook does the reading and the
 * month steps, and the component lays out what it returns. Pressing a card first hands the day to
 * the hook and then opens the day log, which receives the client as its param.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { FoodLogStats } from '@/features/foodlog';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import type { ClientRecord } from '@/state/slices/coach';

import { dayCardTitle } from '../clientView';
import { useViewClient, type DayCard } from './useViewClient';

type Props = NativeStackScreenProps<LoggedInParamList, 'ViewClient'>;

/** One client's month: who the client is, the days with data and a card per day. */
export default function ViewClientScreen({ navigation, route }: Props) {
  // A route without params yields an empty object, so the hook is still called on every render, as
  // React requires of hooks.
  const client = (route.params?.client ?? {}) as ClientRecord;
  // The id is passed apart from the client record, since either param may be absent from the
  // route.
  const view = useViewClient(client, route.params?.clientId);

  // Selecting comes before navigating, because the route carries only the client and the day log
  // takes its date from elsewhere. The result of selectDay is not awaited, so the screen changes
  // at once.
  const openDay = (card: DayCard) => {
    void view.selectDay(card.day);
    navigation.navigate(Routes.ViewClientDayLog, { client });
  };

  // An element, not a component, so the list updates it in place when the month changes. The notes
  // exclude one another: "Loading" while reading, and "No logged data" only when reading has ended
  // with no cards and no failure. A failure is independent of the cards, so days that did load
  // still show below it. The mail button appears only for a client with an email.
  const header = (
    <View>
      <View style={styles.header}>
        <View style={styles.who}>
          <Text style={styles.headline} testID="client-headline">
            {view.headline}
          </Text>
          <Text style={styles.tracked}>
            {`Days tracked in ${view.monthName}: ${view.daysTracked}`}
          </Text>
        </View>
        {view.email ? (
          <Pressable
            testID="mail-client"
            accessibilityRole="link"
            accessibilityLabel={`Mail ${view.email}`}
            onPress={() => void view.mail()}
            style={styles.mail}
          >
            <Icon name="envelope" size={18} color="#fff" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.switcher}>
        <Pressable testID="month-previous" accessibilityRole="button" onPress={view.previousMonth}>
          <Text style={[styles.step, styles.previous]}>{view.switcher.previous}</Text>
        </Pressable>
        <View style={styles.current}>
          <Icon name="angle-left" size={18} color={Colors.Gray4} />
          <Text style={styles.currentName}>{view.switcher.current}</Text>
          <Icon name="angle-right" size={18} color={Colors.Gray4} />
        </View>
        <Pressable testID="month-next" accessibilityRole="button" onPress={view.nextMonth}>
          <Text style={styles.step}>{view.switcher.next}</Text>
        </Pressable>
      </View>
      {view.failure ? (
        <Text style={styles.failure} testID="client-failure">
          {view.failure}
        </Text>
      ) : null}
      {view.loading ? (
        <Text style={styles.note}>Loading</Text>
      ) : view.cards.length === 0 && !view.failure ? (
        <Text style={styles.note}>No logged data this month.</Text>
      ) : null}
    </View>
  );

  // While loading, the list is given no rows, so cards still held from another month do not appear
  // under the new month's name. The whole card is the press target, and withoutNavigate is passed
  // to the stats inside it. The limit and burned calories come per card, so days of one month can
  // differ.
  return (
    <FlatList
      style={styles.screen}
      testID="view-client"
      data={view.loading ? [] : view.cards}
      keyExtractor={(card) => card.key}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <Pressable
          testID={`day-card-${item.day}`}
          accessibilityRole="button"
          onPress={() => openDay(item)}
          style={styles.card}
        >
          <Text style={styles.cardTitle}>{dayCardTitle(item.day)}</Text>
          <FoodLogStats
            foods={item.foods}
            caloriesLimit={item.caloriesLimit}
            caloriesBurned={item.caloriesBurned}
            withoutNavigate
            withArrow
          />
        </Pressable>
      )}
    />
  );
}

/**
 * The previous style is applied after step in an array, so its colour wins while the font size and
 * padding of step remain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LightGray },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#fff',
  },
  who: { flex: 1 },
  headline: { fontSize: 17, fontWeight: 'bold', color: Colors.Gray4 },
  tracked: { fontSize: 14, color: Colors.Gray6, marginTop: 4 },
  mail: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.Info,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switcher: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  step: { fontSize: 15, color: Colors.Gray4, paddingHorizontal: 8 },
  previous: { color: Colors.Gray9 },
  current: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  currentName: { fontSize: 16, fontWeight: '600', color: Colors.Gray4, marginHorizontal: 8 },
  note: { textAlign: 'center', color: Colors.Gray8, padding: 20 },
  failure: {
    margin: 10,
    padding: 10,
    color: Colors.Gray4,
    backgroundColor: '#fde8e8',
    borderRadius: 4,
    textAlign: 'center',
  },
  card: { marginTop: 6 },
  cardTitle: {
    paddingHorizontal: 12,
    paddingTop: 8,
    fontSize: 14,
    fontWeight: '600',
    color: Colors.Gray4,
  },
});
