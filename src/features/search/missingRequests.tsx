import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/colors';
import { isConnectedNow } from '@/components/useConnected';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { SUPPORT_EMAIL } from '@/services/config';
import { foodsApi } from '@/services/foodsApi';
import type { AppThunk } from '@/state/configureStore';
import { setInfoMessage } from '@/state/actions/base';
import { OFFLINE_NOTICE } from '@/state/actions/notices';
import type { InfoMessage } from '@/state/slices/base';

// The restaurant lists' requests to the dietitians for a restaurant or a menu
// item the service lacks.

/** What became of a request, for the view that sent it. */
export type MissingRequestOutcome =
  { status: 'sent' } | { status: 'offline' } | { status: 'failed'; failure: unknown };

export const missingRestaurantFeedback = (restaurant: string) =>
  `Request missing restaurant. Restaurant name: ${restaurant}.`;

export const missingItemFeedback = (restaurant: string, item: string) =>
  `Request missing item. Restaurant name: ${restaurant}. Item name: ${item}.`;

export const REQUEST_QUEUED: InfoMessage = {
  title: 'Thank you!',
  text: 'Your feedback has been queued up with our registered dietitian team, and will be reviewed shortly.',
};

function SubmissionErrorText() {
  return (
    <Text style={styles.text} testID="submission-error-text">
      {"'There was an error with your submission, please email us at "}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          linking
            .openURL(`mailto:${SUPPORT_EMAIL}`)
            .catch((error: unknown) => logger.warn('mail link did not open', error));
        }}
      >
        {SUPPORT_EMAIL}
      </Text>
      {" to report this problem.'"}
    </Text>
  );
}

export const submissionErrorMessage = (): InfoMessage => ({
  title: 'Error',
  child: <SubmissionErrorText />,
});

/**
 * Sends one request and tells the user how it went. Without a connection
 * nothing is sent: the offline notice says why.
 */
export const sendMissingRequest =
  (feedback: string): AppThunk<Promise<MissingRequestOutcome>> =>
  async (dispatch) => {
    if (!(await isConnectedNow())) {
      dispatch(setInfoMessage(OFFLINE_NOTICE));
      return { status: 'offline' };
    }
    try {
      await foodsApi.sendBugReport({ feedback, type: 2 });
    } catch (failure) {
      // The REST client has reported it already.
      logger.warn('missing restaurant or item request failed', failure);
      dispatch(setInfoMessage(submissionErrorMessage()));
      return { status: 'failed', failure };
    }
    dispatch(setInfoMessage(REQUEST_QUEUED));
    return { status: 'sent' };
  };

const styles = StyleSheet.create({
  text: { fontSize: 15, color: Colors.Gray4, textAlign: 'center' },
  link: { color: Colors.Blue, textDecorationLine: 'underline' },
});
