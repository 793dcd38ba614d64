/*
 * Draws the navigator and, on top of it, the offline pill, the photo agreement box, the global
 * message box and the rating dialog. What shows is decided mostly by flags in the `base` slice,
 * and closing an overlay dispatches back to that slice. A request for a review first tries the
 * in-app prompt and falls back to the rating dialog; both paths record their outcome through
 * `mergeReviewCheck`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ChooseModal from '@/components/ChooseModal';
import InfoModal from '@/components/InfoModal';
import { storeReviewUrl, webSiteName } from '@/components/storeLinks';
import TooltipView from '@/components/TooltipView';
import { Navigation } from '@/navigation/Navigation';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { storeReview } from '@/platform/storeReview';
import { hasWorkingHandle, openAppDatabase } from '@/services/sqlite';
import {
  mergeReviewCheck,
  setAgreedToUsePhoto,
  setAskForReview,
  setDB,
  setInfoMessage,
  showAgreementPopup,
} from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { InfoMessage } from '@/state/slices/base';
import { batchDispatch } from '@/state/store';

import { refusalOf } from './reviewPrompt';

/** The offline pill, above every screen; the screen beneath stays usable. */
function OfflineBanner() {
  return (
    <View pointerEvents="box-none" style={styles.bannerLayer}>
      <TooltipView eventName="firstOfflineMode" step={0}>
        <View style={styles.pill} testID="offline-banner">
          <Text style={styles.pillText}>Offline Mode</Text>
        </View>
      </TooltipView>
    </View>
  );
}

/**
 * Keeps the global message's self-clearing timer: it clears the message it was
 * started for, never a newer one that replaced it meanwhile.
 */
function useMessageTimer(message: InfoMessage | null) {
  const dispatch = useAppDispatch();
  // A ref rather than the closed-over value, so that a timer started in an earlier pass can still
  // see the newest message.
  const shown = useRef(message);
  useEffect(() => {
    shown.current = message;
    // A message with no `loadTime`, or with 0, gets no timer and stays until it is closed.
    if (!message || !message.loadTime) return;
    const started = message;
    // Never cancelled: the timer ends by itself and only then looks at what is shown.
    setTimeout(() => {
      // Compared by object identity. If A (3000 ms) is replaced by B (5000 ms) after 1000 ms, A's
      // timer finds B at 3000 and does nothing; B's own timer clears it at 6000.
      if (shown.current === started) dispatch(setInfoMessage(null));
    }, message.loadTime);
  }, [message, dispatch]);
}

/** Opens the local database again whenever the stored handle is missing or unusable. */
function useDatabase() {
  const dispatch = useAppDispatch();
  const db = selectState((state) => state.base.db);
  const transaction = (db as { transaction?: unknown } | null)?.transaction;
  useEffect(() => {
    // Storing a new handle runs this effect again when its `transaction` differs; a working handle
    // ends the cycle here.
    if (hasWorkingHandle(db)) return;
    try {
      dispatch(setDB(openAppDatabase()));
    } catch (error) {
      // Nothing was stored, so the key stays as it was and no new attempt follows until it changes
      // or the component mounts again.
      logger.error('error open db', error);
    }
    // Keyed by the handle's transaction operation: a new handle, or one that lost it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transaction, dispatch]);
}

/** The navigator with the app-wide overlays that screens bring up through the `base` slice. */
export default function MainContent() {
  const dispatch = useAppDispatch();
  const offline = selectState((state) => state.base.offline);
  const agreementPopup = selectState((state) => state.base.agreementPopup);
  const infoMessage = selectState((state) => state.base.infoMessage);
  const askForReview = selectState((state) => state.base.askForReview);
  const reviewCheck = selectState((state) => state.base.reviewCheck);
  // Turned on only when in-app review is unavailable. The device's close request just turns it
  // off, leaving `rateClicked` and `scheduleDate` untouched, unlike "Not now".
  const [rateVisible, setRateVisible] = useState(false);
  // A ref changes at once, so a second tap arriving before the next draw is already held off.
  const agreeing = useRef(false);

  useMessageTimer(infoMessage);
  useDatabase();

  const popupShown = reviewCheck?.popupShown;
  const scheduleDate = reviewCheck?.scheduleDate;
  useEffect(() => {
    if (!askForReview) return;
    // Kept from before `popupShown` becomes 1 below, because `refusalOf` must judge the earlier
    // prompt, not this one.
    const atStart = reviewCheck;
    // Both writes belong together: a draw between them could show a changed `popupShown` with
    // `askForReview` still true, and the effect would start a second prompt.
    batchDispatch(() => {
      dispatch(mergeReviewCheck({ popupShown: 1 }));
      dispatch(setAskForReview(false));
    });
    storeReview
      .isAvailable()
      .catch(() => false)
      .then((available) => {
        // A failed availability check arrives here as false, so it also leads to the app's own
        // dialog.
        if (!available) {
          logger.info('not inappreview  available');
          setRateVisible(true);
          return;
        }
        logger.info('inappreview available');
        // A falsy result counts as a refusal, while a rejected request is only logged and writes
        // neither `rateClicked` nor `scheduleDate`.
        storeReview
          .requestReview()
          .then((rated) =>
            dispatch(mergeReviewCheck(rated ? { rateClicked: 1 } : refusalOf(atStart))),
          )
          .catch((error) => logger.warn('in-app review failed', error));
      });
    // The prompt starts on these three; the record itself is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askForReview, popupShown, scheduleDate, dispatch]);

  const agree = () => {
    if (agreeing.current) return;
    agreeing.current = true;
    // The popup's flag flips: it is turned off once, after the agreement is stored.
    Promise.resolve(dispatch(setAgreedToUsePhoto(true)))
      .then(() => dispatch(showAgreementPopup()))
      .finally(() => {
        // Released after a rejection too; the popup is then still up, and the button can be
        // pressed again.
        agreeing.current = false;
      });
  };

  const notNow = () => {
    setRateVisible(false);
    // Without a `scheduleDate` this writes `rateClicked: 0` and a date one month ahead; with a
    // date and `popupShown` 1 it writes `rateClicked: 1`.
    dispatch(mergeReviewCheck(refusalOf(reviewCheck)));
  };

  const rate = () => {
    setRateVisible(false);
    // Recorded before the link is tried, so a store page that fails to open still counts as rated.
    dispatch(mergeReviewCheck({ rateClicked: 1 }));
    const url = storeReviewUrl();
    linking
      .canOpenURL(url)
      .then((can) => {
        // Returned so that a failure to open reaches the `catch` below.
        if (can) return linking.openURL(url);
        logger.warn("Don't know how to open URI: " + url);
        return undefined;
      })
      .catch((error) => logger.warn("Don't know how to open URI: " + url, error));
  };

  // The dialogs stay mounted and are switched by `modalVisible`, so with no message the second box
  // simply receives its fallback texts.
  return (
    <View style={styles.root}>
      <Navigation />
      {offline ? <OfflineBanner /> : null}
      <InfoModal
        modalVisible={!!agreementPopup}
        setModalVisible={agree}
        title="Info box"
        text={`All meal photos uploaded become public and viewable on ${webSiteName()}. No other personal information is shared with the photo. By uploading a photo, you are agreeing to make it public.`}
        btn={{ title: 'I understand', type: 'positive' }}
      />
      <InfoModal
        modalVisible={!!infoMessage}
        setModalVisible={() => dispatch(setInfoMessage(null))}
        title={infoMessage?.title || 'Thank you!'}
        text={infoMessage?.text || ''}
        btn={{ title: infoMessage?.btnText || 'Close', type: infoMessage?.btnType || 'blue' }}
        loadingType={!!infoMessage?.loadingType}
      >
        {infoMessage?.child ?? null}
      </InfoModal>
      <ChooseModal
        modalVisible={rateVisible}
        hideModal={() => setRateVisible(false)}
        title="Enjoying Olvaris Morvek?"
        text="★ Please rate the Morvek app now ★"
        btns={[
          { title: 'Not now', type: 'gray', onPress: notNow },
          { title: 'Rate', type: 'primary', onPress: rate },
        ]}
      />
    </View>
  );
}

/**
 * The banner layer spans the full width to centre its pill; `elevation` accompanies `zIndex`
 * because Android also orders views by it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bannerLayer: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  pill: {
    backgroundColor: '#ececec',
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { fontWeight: 'bold', color: '#444' },
});
