/*
 * Loads the weigh-ins of a chosen period and draws them as start, end and change figures above a
 * chart. The period state drives it: an interval choice or a picked date replaces the period,
 * which makes the effect request weigh-ins through the store. The store's weights are then turned
 * into entries in the user's unit, into chart data for the period, and into figures. When there
 * are no figures, a short text takes the place of both figures and chart.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { getStatsWeight } from '@/features/foodlog/stats/actions';
import {
  chartEntriesFor,
  getDatesByInterval,
  getWeightChartData,
  initialPeriod,
  pickerOptions,
  WEIGHT_PAGE_SIZE,
  weightFigures,
  weightRequestFor,
  WEIGHT_CHART_VIEW_HEIGHT,
  weightUnitFor,
  type IntervalValue,
  type Period,
} from './weightChartData';
import { DatePickerModal } from '@/platform/datePicker';
import { ModalPicker } from '@/platform/modalPicker';
import { dayjs } from '@/services/dates';
import { selectState, useAppDispatch } from '@/state/hooks';

import { PowerWithGradient } from './PowerWithGradient';

// The chart page, with the chart library inside its text, loads when a graph is first drawn.
const Graph = lazy(() => import('./Graph'));

/**
 * The names double as keys of the period and of `pickerOpen`, and as part of the rows' test ids,
 * so they must match the fields of `Period`.
 */
type End = 'from' | 'to';

/**
 * The option's value becomes the picker's key, which is what `choose` gets back.
 */
const INTERVALS = pickerOptions.map(({ label, value }) => ({ key: value, label }));

/** The latest day a picker may set: today (a later pick is taken as today). */
function notAfterToday(day: Date): Date {
  // Today counts from midnight, so a pick of today at 15:00 is also "after" it and comes back as
  // 00:00 of the same day. With today at 10 March, 1 May becomes 10 March, while 15 January is
  // returned as it was picked.
  const today = dayjs().startOf('day');
  return dayjs(day).isAfter(today) ? today.toDate() : day;
}

/**
 * The user's weigh-ins over a chosen period as a line chart, with the weight
 * at its start and end and the change between them.
 */
export function WeightGraph() {
  const dispatch = useAppDispatch();
  const timezone = selectState((state) => state.auth.userData?.timezone);
  const measureSystem = selectState((state) => state.auth.userData?.measure_system);
  const weights = selectState((state) => state.stats.weights);

  const [period, setPeriod] = useState<Period>(() => initialPeriod());
  // Must name the interval that `initialPeriod` covers, because nothing derives one from the
  // other: this value only selects the label shown ("Last 3 months"), while the period decides
  // what is requested.
  const [interval, setInterval] = useState<IntervalValue>('lastQuater');
  const [pickerOpen, setPickerOpen] = useState<Record<End, boolean>>({ from: false, to: false });

  // Each period asks for its own weigh-ins; an answer that arrives after the
  // period has changed (or the graph has gone) is dropped, so the chart never
  // shows another period's weigh-ins under this one's dates.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears the flag of its own run only, so the
    // next period's request starts with a fresh one.
    let chosen = true;
    const stillChosen = () => chosen;
    // A null time zone is passed as undefined, the same as a missing one.
    const request = weightRequestFor(period, timezone ?? undefined);
    void (async () => {
      // The action gets the check as a function, not a value, so it can ask again once the answer
      // is in.
      const first = await dispatch(getStatsWeight(request, stillChosen));
      // A full page means there may be more, so one more page is asked for, and no third: with
      // pages of 500, at most 1000 weigh-ins are loaded. A first page of 499, or no result at all,
      // ends the loading here.
      if (chosen && first?.length === WEIGHT_PAGE_SIZE) {
        await dispatch(getStatsWeight({ ...request, offset: WEIGHT_PAGE_SIZE }, stillChosen));
      }
    })();
    return () => {
      chosen = false;
    };
  }, [dispatch, period, timezone]);

  const unit = weightUnitFor(measureSystem);
  // Redone only when the stored weights or the unit change; picking another date reuses the
  // entries.
  const entries = useMemo(() => chartEntriesFor(weights, unit), [weights, unit]);
  const chartData = getWeightChartData(entries, period.from, period.to);
  // Works on the charted values, so figures and chart agree: 80 and then 79 in kilograms give
  // "80.0 kg", "79.0 kg" and "-1 kg". The period's end is needed for the note under the end
  // figure, which reads CURRENT when the period runs up to today.
  const figures = weightFigures(chartData.values, unit, period.to);

  // Falls to "to" when neither picker is open, which has no effect while the dialog is hidden.
  const openEnd: End = pickerOpen.from ? 'from' : 'to';

  // Sets both states together so that the label and the dates agree. The new period object is what
  // makes the effect load again.
  const choose = (value: IntervalValue) => {
    setInterval(value);
    setPeriod(getDatesByInterval(value));
  };

  // Closes the dialog whichever end opened it; a flag left true would keep it on screen. Only the
  // picked end is replaced, and the interval keeps its label even though the dates may no longer
  // match it.
  const confirm = (end: End, day: Date) => {
    setPickerOpen({ from: false, to: false });
    setPeriod((current) => ({ ...current, [end]: notAfterToday(day) }));
  };

  return (
    <View style={styles.card} testID="weight-graph">
      <View style={styles.titleBar}>
        <Text style={styles.title}>Weight Graph</Text>
      </View>

      <View style={styles.row}>
        <Text style={styles.rowName}>Interval</Text>
        <ModalPicker
          data={INTERVALS}
          selectedKey={interval}
          onChange={(option) => choose(option.key as IntervalValue)}
          faceTextStyle={styles.rowValue}
          testID="weight-interval"
        />
      </View>

      {(['from', 'to'] as const).map((end) => {
        // Missing for the start of "Since starting weight": the row then stays blank, and the date
        // dialog opens on today instead.
        const day = period[end];
        return (
          <Pressable
            key={end}
            accessibilityRole="button"
            testID={`weight-${end}`}
            style={styles.row}
            onPress={() => setPickerOpen((open) => ({ ...open, [end]: true }))}
          >
            <Text style={styles.rowName}>{end === 'from' ? 'From' : 'To'}</Text>
            <View style={styles.dateValue}>
              <Text style={styles.rowValue} testID={`weight-${end}-date`}>
                {day ? dayjs(day).format('MM/DD/YYYY') : ''}
              </Text>
              <Icon name="calendar" size={16} color={Colors.Gray6} style={styles.calendarIcon} />
            </View>
          </Pressable>
        );
      })}

      {/* One dialog serves both ends: the one whose row was tapped. */}
      <DatePickerModal
        isVisible={pickerOpen.from || pickerOpen.to}
        date={period[openEnd] ?? dayjs().startOf('day').toDate()}
        onConfirm={(day) => confirm(openEnd, day)}
        onCancel={() => setPickerOpen({ from: false, to: false })}
        testID="weight-date-picker"
      />

      {figures ? (
        <View>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{figures.start}</Text>
              <Text style={styles.figureNote}>START</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{figures.end}</Text>
              <Text style={styles.figureNote}>{figures.endNote.toUpperCase()}</Text>
            </View>
            <View style={styles.figure}>
              <View style={styles.change}>
                <PowerWithGradient maskStyle={styles.changeMask} gradient={figures.gradient}>
                  <Icon
                    name={figures.icon}
                    size={12}
                    color="#000"
                    testID={`change-${figures.icon}`}
                  />
                </PowerWithGradient>
                <Text style={styles.figureValue}>{figures.changeText}</Text>
              </View>
              <Text style={styles.figureNote}>{figures.changeNote.toUpperCase()}</Text>
            </View>
          </View>
          <Suspense
            fallback={
              <View style={styles.graphLoading}>
                <ActivityIndicator color="#999" />
              </View>
            }
          >
            <Graph weightUnit={unit} chartData={chartData} />
          </Suspense>
        </View>
      ) : (
        <Text style={styles.empty}>No data has been tracked for this period</Text>
      )}
    </View>
  );
}

export default WeightGraph;

/**
 * `graphLoading` has the same height as the chart's own box, so the card does not change size when
 * the lazily loaded graph replaces the spinner. In `card`, the hidden overflow cuts the title
 * bar's background to the rounded corners.
 */
const styles = StyleSheet.create({
  graphLoading: {
    height: WEIGHT_CHART_VIEW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  card: {
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 5,
    backgroundColor: '#fff',
    marginTop: 10,
    overflow: 'hidden',
  },
  titleBar: { backgroundColor: Colors.BgGray, padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.Gray4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: Colors.LightGray,
  },
  rowName: { fontSize: 14, color: Colors.Gray4 },
  rowValue: { fontSize: 14, color: Colors.Info },
  dateValue: { flexDirection: 'row', alignItems: 'center' },
  calendarIcon: { marginLeft: 8 },
  figures: { flexDirection: 'row', paddingVertical: 10 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 16, fontWeight: 'bold', color: Colors.Gray4 },
  figureNote: { fontSize: 11, color: Colors.Gray6, marginTop: 2 },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeMask: { height: 12 },
  empty: { textAlign: 'center', color: Colors.Gray6, padding: 20 },
});
