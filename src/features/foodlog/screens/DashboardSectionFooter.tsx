/*
 * Chooses what stands below a section's rows from its kind and whether it is empty. The empty note
 * and the extra block are decided separately: an empty exercise section of a user with an
 * incomplete profile shows both, and the summary link stands under water whether or not any was
 * logged. It keeps no state and reports presses through its callbacks.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

import EmptyListItem from '../components/EmptyListItem';
import type { SectionKind } from './dashboardSections';

/**
 * Kinds not listed here fall back to the foods text. The keys are plain strings, so renaming a
 * kind without changing them would compile and show the wrong note. Water never looks here.
 */
const EMPTY_TEXT: Record<string, string> = {
  exercise: 'No exercises logged yet.',
  'weigh-in': 'No weights logged yet.',
};

export interface DashboardSectionFooterProps {
  kind: SectionKind;
  /** The section holds no rows. */
  empty: boolean;
  /**
   * Only 1 gives litres; 0, null and undefined all give ounces.
   */
  measureSystem: number | null | undefined;
  /** The user's profile lacks what exercise figures need. */
  profileIncomplete: boolean;
  onOpenProfile: () => void;
  onOpenSummary: () => void;
}

/** Under a section: its empty note, the profile notice under exercises, the summary under water. */
export default function DashboardSectionFooter({
  kind,
  empty,
  measureSystem,
  profileIncomplete,
  onOpenProfile,
  onOpenSummary,
}: DashboardSectionFooterProps) {
  // The link is a Text nested in the sentence so that it wraps with it. The explicit {' '} pieces
  // are needed because JSX drops spaces at line breaks.
  return (
    <>
      {empty ? (
        kind === 'water' ? (
          <EmptyListItem type="full" text={measureSystem === 1 ? '0 L' : '0 oz'} />
        ) : (
          <EmptyListItem text={EMPTY_TEXT[kind] ?? 'No foods logged yet.'} />
        )
      ) : null}
      {kind === 'exercise' && profileIncomplete ? (
        <Text style={styles.profileNote}>
          Complete your profile{' '}
          <Text style={styles.link} accessibilityRole="link" onPress={onOpenProfile}>
            here
          </Text>{' '}
          for more accurate exercise tracking
        </Text>
      ) : null}
      {kind === 'water' ? (
        <Pressable
          testID="view-daily-summary"
          accessibilityRole="button"
          onPress={onOpenSummary}
          style={styles.summary}
        >
          <Icon name="pie-chart" size={18} color={Colors.Primary} />
          <Text style={styles.summaryText}>View Daily Summary</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  profileNote: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 12,
    color: Colors.Gray7,
  },
  link: { color: Colors.Info, textDecorationLine: 'underline' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    backgroundColor: '#fff',
    marginTop: 8,
  },
  summaryText: { marginLeft: 8, fontSize: 15, color: Colors.Gray4 },
});
