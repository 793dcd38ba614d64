/*
 * Shows the basket for editing and sends it to the food log. Edits are dispatched to the store at
 * once, while the picked picture, the open dialog and the progress flags live in the component. A
 * press on Log closes the keyboard, waits, uploads a picture that is not in the basket yet, then
 * dispatches logFoods, whose outcome decides between a message and an error popup. Some values are
 * kept in refs or read straight from the store, because these steps run after the render that
 * started them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import ChooseModal from '@/components/ChooseModal';
import { Colors } from '@/components/colors';
import { NavigationHeader } from '@/components/header/NavigationHeader';
import { Icon } from '@/components/Icon';
import InfoModal from '@/components/InfoModal';
import { OlvButton } from '@/components/OlvButton';
import { OlvInput } from '@/components/OlvInput';
import RadioButton from '@/components/RadioButton';
import { replaceRegexForNumber } from '@/components/replaceRegexForNumber';
import requestCameraPermission from '@/components/requestCameraPermission';
import TooltipView from '@/components/TooltipView';
import { setWalkthroughTooltip } from '@/components/walkthroughActions';
import { uploadImage } from '@/features/foodlog';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { isNoAnswer } from '@/services/apiClient';
import { analyticTrackEvent } from '@/services/analytics';
import { grocery_photo_upload } from '@/services/config';
import type { UploadedImage } from '@/services/foodsApi';
import { today } from '@/services/dates';
import { setInfoMessage, showAgreementPopup } from '@/state/actions/base';
import type { RootState } from '@/state/configureStore';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { BasketFood } from '@/state/slices/basket';

import { deleteFoodFromBasket, mergeBasket, reset, updateFoodAtBasket } from '../actions';
import BasketRows from '../components/BasketRows';
import BugReportModal from '../components/BugReportModal';
import PhotoSection from '../components/PhotoSection';
import Totals from '../components/Totals';
import WhenSection from '../components/WhenSection';
import { isSingleFoodMode, logFoods, readServings } from '../logFoods';
import { basketTotals } from '../totals';

type Props = NativeStackScreenProps<LoggedInParamList, 'Basket'>;

/** How long Log waits after the press, so a quantity applied as the keyboard closes is included. */
export const LOG_DELAY_MS = 300;
/** How long after the screen shows its tour starts. */
export const TOUR_DELAY_MS = 1000;

/**
 * Shared by camera and library, so both deliver pictures of the same limits. The size comes from
 * the upload configuration, and the picker scales down before anything is uploaded.
 */
const PICK_OPTIONS = {
  mediaType: 'photo' as const,
  maxWidth: grocery_photo_upload.max_photo_width,
  maxHeight: grocery_photo_upload.max_photo_height,
  quality: 0.9,
};

/**
 * One value for all the dialogs means at most one can be open; setting another replaces it, and
 * null closes it.
 */
type Dialog = 'help' | 'uploadFailed' | 'clear' | 'bugReport' | 'labelReport' | null;

/** What the user is told when the log did not go through. */
export function logFailedMessage(failure: unknown) {
  // A request that got no answer is blamed on the connection. One that was answered, for example
  // with status 500, gets the general text, since checking the network would not help.
  const offline = isNoAnswer(failure);
  return {
    title: 'Log failed',
    text: offline
      ? 'Your foods could not be logged. Please check your connection and try again; your basket is kept as it was.'
      : 'Your foods could not be logged. Please try again; your basket is kept as it was.',
    btnText: 'Close',
  };
}

function logButtonTitle(single: boolean, count: number): string {
  // A recipe is logged one serving at a time, however many foods or servings it has. Otherwise the
  // foods are counted: 'Log 1 Food', 'Log 2 Foods'.
  if (single) return 'Log 1 Serving';
  return count === 1 ? 'Log 1 Food' : `Log ${count} Foods`;
}

/**
 * Null, a plain text such as an HTML page, and {} all count as no answer, so they cannot overwrite
 * the basket's photo with undefined addresses.
 */
function isEmptyAnswer(answer: UploadedImage | null | undefined): boolean {
  return !answer || typeof answer !== 'object' || Object.keys(answer).length === 0;
}

/** The basket: every food picked anywhere waits here, is edited, and is logged. */
export default function BasketScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Handlers that run after a wait read the store directly. The basket from the hook is the one of
  // the render they were created in and may be out of date by then.
  const store = useStore<RootState>();
  // The screen stays mounted when another is opened on top of it, so being rendered does not mean
  // being visible.
  const focused = useIsFocused();
  const basket = selectState((state) => state.basket);
  const selectedDate = selectState((state) => state.userLog.selectedDate);
  const agreedToUsePhoto = selectState((state) => state.base.agreedToUsePhoto);
  const checkedEvents = selectState((state) => state.walkthrough.checkedEvents);

  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Set for the upload on pick as well as the one on Log; either disables the Log button.
  const [uploading, setUploading] = useState(false);
  // Goes true with the press, before the delay, and stays true while the failed-upload dialog
  // waits for a choice, so the button cannot start a second log behind it.
  const [logging, setLogging] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [validation, setValidation] = useState('');
  const [dialog, setDialog] = useState<Dialog>(null);

  // The picture as the latest event left it, for the log that starts 300 ms later.
  const pickedRef = useRef<PickedImage | null>(null);
  // Counts picks, so the answer of an upload overtaken by a newer pick or a delete is dropped.
  const pickCount = useRef(0);
  // A log scheduled or running: a second press before it ends sends nothing.
  const submitting = useRef(false);

  const { foods, customPhoto } = basket;
  const count = foods.length;
  const single = isSingleFoodMode(basket);
  // Worked out anew from the foods on each render and not stored, so the totals cannot drift from
  // the rows.
  const totals = basketTotals(foods);
  const helpPopup = route.params?.helpPopup;

  // A layout effect sets the header before the screen is painted, so the navigator's default
  // header does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (props) => <NavigationHeader {...props} withAutoComplete withBasket />,
    });
  }, [navigation, route]);

  // The tour is judged once, by the foods the basket holds when the screen first shows.
  useEffect(() => {
    // Read through the store on purpose: values from the hooks would have to be dependencies, and
    // the tour would be judged again with every food added or deleted.
    const state = store.getState();
    const held = state.basket.foods.length;
    const events = state.walkthrough.checkedEvents;
    let tour: Parameters<typeof setWalkthroughTooltip> | null = null;
    // With two foods and nothing finished, the tour for several foods runs from step 0. If the
    // first-food tour is done, it starts at step 2 instead, and the third argument forbids going
    // back to the steps before. A single food gets its own tour only if that one is unfinished.
    if (held > 1 && !events.firstFoodAddedToBasket?.value) {
      tour = ['firstMultipleFoodsInBasket', 0];
    } else if (held > 1 && !events.firstMultipleFoodsInBasket?.value) {
      tour = ['firstMultipleFoodsInBasket', 2, true];
    } else if (held === 1 && !events.firstFoodAddedToBasket?.value) {
      tour = ['firstFoodAddedToBasket', 0];
    }
    if (!tour) return;
    // A constant copy keeps the narrowed type inside the timer's callback; for the reassigned
    // variable TypeScript would still allow null there.
    const chosen = tour;
    const timer = setTimeout(() => dispatch(setWalkthroughTooltip(...chosen)), TOUR_DELAY_MS);
    // If the screen is unmounted within the delay, the tour must not start on top of whatever
    // comes next.
    return () => clearTimeout(timer);
  }, [dispatch, store]);

  // The help request opens whenever the parameter is set or replaced.
  const [helpSeen, setHelpSeen] = useState<typeof helpPopup>(undefined);
  // State is set during render, which makes React render again before anything is shown. Recording
  // the parameter first is what ends the loop. The comparison is by identity, so a new object with
  // the same text opens the dialog again, and a parameter that was removed only updates the
  // record.
  if (helpPopup !== helpSeen) {
    setHelpSeen(helpPopup);
    if (helpPopup) setDialog('help');
  }

  // Used by both uploads, the one on pick and the one on Log, so the photo has the same shape in
  // the basket whichever succeeds.
  const mergeUpload = useCallback(
    (answer: UploadedImage | null | undefined) => {
      if (isEmptyAnswer(answer)) return;
      dispatch(
        mergeBasket({
          customPhoto: { full: answer!.full, thumb: answer!.thumb, is_user_uploaded: true },
        }),
      );
    },
    [dispatch],
  );

  // The one place that changes the picture, for a new pick and for a delete alike, so the ref and
  // the state stay equal. It also ends the uploading state: an upload that has been overtaken
  // returns early and would never clear it.
  const setPicture = (image: PickedImage | null) => {
    pickCount.current += 1;
    pickedRef.current = image;
    setPicked(image);
    setUploading(false);
  };

  // Every newly picked picture goes up at once; a failure leaves it for Log to retry.
  const uploadOnPick = (image: PickedImage) => {
    setPicture(image);
    // Read after setPicture has counted up. If a first pick gets 1 and a second raises the counter
    // to 2, the first answer finds 1 against 2 and is dropped, even if it arrives last.
    const pick = pickCount.current;
    setUploading(true);
    uploadImage('foods', today(), image).then(
      (answer) => {
        if (pick !== pickCount.current) return;
        setUploading(false);
        mergeUpload(answer);
      },
      () => {
        // No message is shown at this point. The picture stays in pickedRef, where the log looks
        // for it.
        if (pick === pickCount.current) setUploading(false);
      },
    );
  };

  // Handed to logFoods as a callback, so the thunk can open the food log without knowing the
  // navigation object. It also supplies the flag.
  const openDashboard = useCallback(
    (startWalkthroughAfterLog: boolean) =>
      navigation.navigate(Routes.Dashboard, { startWalkthroughAfterLog }),
    [navigation],
  );

  // Logs whatever the basket in the store holds now. The button is released before the outcome is
  // shown. An invalid basket gives a line of text on the screen, a failed request a popup; other
  // outcomes need nothing more from here.
  const runLog = async () => {
    setLogging(true);
    const outcome = await dispatch(logFoods(openDashboard));
    setLogging(false);
    if (outcome.status === 'invalid') setValidation(outcome.message);
    if (outcome.status === 'failed') dispatch(setInfoMessage(logFailedMessage(outcome.failure)));
  };

  const handleSubmit = async () => {
    // Taken from the ref, because this runs 300 ms after the press in a function that still sees
    // the state of the earlier render.
    const image = pickedRef.current;
    // Without a picked picture, or with a photo already in the basket, there is nothing to upload.
    // The store is asked afresh, since an upload may have been merged after the last render this
    // function knows.
    if (!image || store.getState().basket.customPhoto) {
      await runLog();
      return;
    }
    setUploading(true);
    let answer: UploadedImage;
    try {
      answer = await uploadImage('foods', today(), image);
    } catch {
      // The log stops here and nothing is sent. The logging flag is left on until the user chooses
      // in the dialog; its three ways out each see to it.
      setUploading(false);
      setDialog('uploadFailed');
      return;
    }
    setUploading(false);
    // The merge must come before the log: runLog passes no photo along, so logFoods can find it
    // only in the basket.
    mergeUpload(answer);
    await runLog();
  };

  // Guards the logs started from the failed-upload dialog. A ref changes at once, while a state
  // would let a second tap through until the next render. The finally block frees it even if the
  // run throws; otherwise Log would do nothing for the rest of the screen's life.
  const submit = async (run: () => Promise<void>) => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await run();
    } finally {
      submitting.current = false;
    }
  };

  // The keyboard closes as the finger goes down, so the quantity being typed is
  // applied before the log reads the basket.
  const onLogPressIn = () => Keyboard.dismiss();
  // Takes the guard itself instead of calling submit, because it has to be held during the delay
  // too, not just once the log runs.
  const onLogPress = () => {
    if (submitting.current) return;
    submitting.current = true;
    setLogging(true);
    setTimeout(() => {
      // handleSubmit also ends when its upload fails and the dialog opens. The guard is free by
      // then, so the dialog's buttons can start a new run.
      void handleSubmit().finally(() => {
        submitting.current = false;
      });
    }, LOG_DELAY_MS);
  };

  // Common path for camera and library: agreement first, then the camera permission, then the
  // picker. Each refusal ends it quietly with the picture unchanged. After agreeing, the user has
  // to choose the source again, as the request is not remembered.
  const launch = async (source: 'camera' | 'gallery') => {
    setMenuOpen(false);
    if (!agreedToUsePhoto) {
      dispatch(showAgreementPopup());
      return;
    }
    // Only the camera needs the permission asked here, so the library goes straight to its picker.
    if (source === 'camera' && !(await requestCameraPermission())) return;
    try {
      const answer =
        source === 'camera'
          ? await imagePicker.launchCamera(PICK_OPTIONS)
          : await imagePicker.launchImageLibrary(PICK_OPTIONS);
      // One picture is used even if several come back. A cancelled picker or an empty list keeps
      // the current one.
      const first = answer.assets[0];
      if (answer.didCancel || !first) return;
      // The upload is started but not awaited, so the preview opens at once and shows its
      // progress.
      uploadOnPick(first);
      setPreviewOpen(true);
    } catch (error) {
      // A picker that throws is only noted in the log; the basket stays usable and the earlier
      // picture remains.
      logger.warn('image pick failed', error);
    }
  };
  const lauchImageFromCamera = () => void launch('camera');
  const lauchImageFromGallery = () => void launch('gallery');

  const onDelete = (food: BasketFood) => {
    analyticTrackEvent('swipe_left', 'swipe_left_delete');
    // Deleting the last food resets the basket as a whole, so recipe name, servings and day do not
    // linger for the next meal. The count is read from the store, so it is right even if the row
    // was drawn before another delete.
    if (store.getState().basket.foods.length === 1) {
      void dispatch(reset());
      return;
    }
    // Only foods that came from typed text carry a non-empty query; for others the second event is
    // left out.
    if (typeof food._hiddenQuery === 'string' && food._hiddenQuery) {
      analyticTrackEvent(
        'deleted_natural',
        `${food.food_name};${food._hiddenQuery},Deleted Natural`,
      );
    }
    void dispatch(deleteFoodFromBasket(food.basketId ?? '-1'));
  };

  const setIsSingleFood = (value: boolean) => dispatch(mergeBasket({ isSingleFood: value }));
  const handleSingleFoodNameChange = (recipeName: string) => dispatch(mergeBasket({ recipeName }));
  // Cleans the text but keeps it a string, '2a' becoming '2', so half-typed input such as '.' or
  // an empty field can stay while the user types.
  const handleSingleFoodServingsChange = (text: string) =>
    dispatch(mergeBasket({ servings: replaceRegexForNumber(text) }));

  // Names the tour that the first row takes part in. Null needs both tours finished: with two
  // foods and only the first-food tour done, the row still belongs to the one for several foods.
  const firstRowTour =
    checkedEvents.firstFoodAddedToBasket?.value && checkedEvents.firstMultipleFoodsInBasket?.value
      ? null
      : count > 1
        ? 'firstMultipleFoodsInBasket'
        : 'firstFoodAddedToBasket';
  // Keeps the tooltip at the recipe choice from showing while another screen covers the basket.
  const onBasketRoute = route.name === Routes.Basket && focused;

  // Changes nothing but the dialog. The failed-upload dialog therefore has to release the logging
  // flag by itself.
  const closeDialog = () => setDialog(null);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID="basket-screen"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {count > 0 ? (
          <Text style={styles.swipeNote}>swipe left to delete </Text>
        ) : (
          <View style={styles.empty}>
            <Icon name="arrow-up" size={30} color={Colors.Gray8} />
            <Text style={styles.emptyText}>
              Your basket is empty! Please use the search box above to add a food to your basket.
            </Text>
          </View>
        )}

        <BasketRows
          foods={foods}
          tourName={firstRowTour}
          onChange={(food, index) => void dispatch(updateFoodAtBasket(food, index))}
          onDelete={onDelete}
        />

        {count > 0 ? (
          <View>
            <Totals
              totalCalories={totals.totalCalories}
              protein={totals.protein}
              carbohydrates={totals.carbohydrates}
              fat={totals.fat}
              singleFoodQty={single ? readServings(basket.servings) : null}
            />
            {count > 1 ? (
              <View style={styles.mode}>
                <Text style={styles.modeTitle}>Appear on food log as:</Text>
                <View style={styles.radios}>
                  <RadioButton
                    testID="mode-multiple"
                    text="Multiple Foods"
                    selected={!basket.isSingleFood}
                    onPress={() => setIsSingleFood(false)}
                  />
                  <TooltipView
                    eventName="firstMultipleFoodsInBasket"
                    step={2}
                    placement="top"
                    doNotDisplay={count > 3 || !onBasketRoute}
                  >
                    <RadioButton
                      testID="mode-single"
                      text="Single Food (Recipe)"
                      selected={!!basket.isSingleFood}
                      onPress={() => setIsSingleFood(true)}
                    />
                  </TooltipView>
                </View>
              </View>
            ) : null}
            {single ? (
              <View style={styles.inputs}>
                <OlvInput
                  testID="meal-name"
                  label="Meal Name"
                  placeholder="E.g: After workout meal"
                  value={basket.recipeName}
                  onChangeText={handleSingleFoodNameChange}
                />
                <OlvInput
                  testID="servings"
                  label="Servings"
                  keyboardType="numeric"
                  value={basket.servings}
                  onChangeText={handleSingleFoodServingsChange}
                />
              </View>
            ) : null}
            {validation ? (
              <Text style={styles.validation} testID="basket-validation">
                {validation}
              </Text>
            ) : null}
            <WhenSection
              consumed_at={basket.consumed_at || selectedDate}
              meal_type={basket.meal_type}
              onDateChange={(day) => dispatch(mergeBasket({ consumed_at: day }))}
              onMealTypeChange={(meal_type) => dispatch(mergeBasket({ meal_type }))}
            />
            <PhotoSection
              foods={foods}
              picked={picked}
              customPhoto={customPhoto}
              uploading={uploading}
              previewOpen={previewOpen}
              menuOpen={menuOpen}
              onTogglePreview={() => setPreviewOpen((open) => !open)}
              onToggleMenu={() => {
                // The agreement is asked for before the menu even opens. launch checks it again,
                // since it can be reached without the menu.
                if (!agreedToUsePhoto) dispatch(showAgreementPopup());
                else setMenuOpen((open) => !open);
              }}
              onCamera={lauchImageFromCamera}
              onGallery={lauchImageFromGallery}
              onDelete={() => {
                // Both copies go: the picked picture here and the uploaded one in the basket.
                // setPicture also counts up, so an upload still running cannot bring the deleted
                // photo back.
                setPicture(null);
                dispatch(mergeBasket({ customPhoto: null }));
              }}
            />
            <OlvButton
              testID="log-button"
              type="primary"
              style={styles.square}
              title={logButtonTitle(single, count)}
              disabled={uploading || logging}
              onPressIn={onLogPressIn}
              onPress={onLogPress}
            />
          </View>
        ) : (
          <OlvButton
            type="primary"
            style={styles.square}
            title="Back to Food Log"
            onPress={() => navigation.navigate(Routes.Dashboard, undefined)}
          />
        )}

        <View style={styles.links}>
          <Pressable accessibilityRole="link" onPress={() => setDialog('bugReport')}>
            <Text style={styles.link}>Report a problem</Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => setDialog('labelReport')}>
            <Text style={styles.link}>Report nutrition discrepancy</Text>
          </Pressable>
        </View>
        {count > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => setDialog('clear')}>
            <Text style={styles.clear}>Clear Basket</Text>
          </Pressable>
        ) : null}
      </ScrollView>

      <ChooseModal
        modalVisible={dialog === 'help'}
        hideModal={closeDialog}
        title="We could use some help"
        text={helpPopup?.text ?? ''}
        btns={[
          { title: 'No thank you', type: 'gray', onPress: closeDialog },
          {
            title: 'Sure, happy to help!',
            type: 'primary',
            style: styles.tallButton,
            onPress: () => {
              // The basket stays mounted under the next screen, so a dialog left open would still
              // be there on the way back.
              closeDialog();
              // A request without a barcode has nothing to upload a photo for, so accepting it
              // just closes the dialog.
              if (helpPopup?.barcode) {
                navigation.navigate(Routes.PhotoUpload, { barcode: helpPopup.barcode });
              }
            },
          },
        ]}
      />
      <ChooseModal
        modalVisible={dialog === 'uploadFailed'}
        hideModal={() => {
          closeDialog();
          // Dismissing the dialog without choosing abandons the log. Without this line the Log
          // button would stay disabled, as no run is left to release it. The picture is kept, so
          // the next press tries the upload again.
          setLogging(false);
        }}
        title="Oops, something went wrong"
        subtitle="Image upload failed"
        text="Tap 'Ok' to try again, or 'Cancel' to proceed without image"
        btns={[
          {
            title: 'Cancel',
            type: 'gray',
            onPress: () => {
              closeDialog();
              // Clearing the picture makes the choice last: if this log fails, the next press does
              // not try the same upload again. runLog is called directly, past the upload step.
              setPicture(null);
              void submit(runLog);
            },
          },
          {
            title: 'Ok',
            type: 'primary',
            onPress: () => {
              closeDialog();
              // The picture is still in pickedRef, so this repeats the upload and then logs. A
              // further failure opens the same dialog again.
              void submit(handleSubmit);
            },
          },
        ]}
      />
      <ChooseModal
        modalVisible={dialog === 'clear'}
        hideModal={closeDialog}
        title="Clear Foods"
        subtitle="Are you sure you want to clear the meal builder?"
        btns={[
          { title: 'Cancel', type: 'gray', onPress: closeDialog },
          {
            title: 'Yes',
            type: 'primary',
            onPress: () => {
              closeDialog();
              void dispatch(reset());
            },
          },
        ]}
      />
      <InfoModal
        modalVisible={dialog === 'labelReport'}
        setModalVisible={closeDialog}
        title="Report Updated Nutrition Labels"
        subtitle="Flag a product that needs to be updated or corrected by scanning the barcode and sending a photo of packaging:"
        btn={{ title: 'Cancel', type: 'gray' }}
      >
        <OlvButton
          type="blue"
          iconName="barcode"
          title="Scan Barcode"
          onPress={() => {
            // Closed first for the same reason as the help dialog: the basket remains mounted
            // beneath the scanner.
            closeDialog();
            navigation.navigate(Routes.BarcodeScanner, {
              force_photo_upload: true,
              from: Routes.Basket,
            });
          }}
        />
      </InfoModal>
      <BugReportModal modalVisible={dialog === 'bugReport'} setModalVisible={closeDialog} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  swipeNote: { textAlign: 'center', fontSize: 12, color: Colors.Gray8, marginVertical: 6 },
  empty: { alignItems: 'center', padding: 20 },
  emptyText: { textAlign: 'center', fontSize: 16, color: Colors.Gray6, marginTop: 10 },
  mode: { marginHorizontal: 15, marginVertical: 8 },
  modeTitle: { fontSize: 15, color: Colors.Gray4, marginBottom: 8 },
  radios: { flexDirection: 'row', justifyContent: 'space-around' },
  inputs: { marginHorizontal: 5 },
  validation: { color: Colors.Delete, marginHorizontal: 15, marginTop: 8, fontSize: 14 },
  square: { borderRadius: 0, marginHorizontal: 15 },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  link: { fontSize: 13, color: Colors.Gray8 },
  clear: {
    textAlign: 'center',
    color: Colors.Delete,
    textDecorationLine: 'underline',
    marginTop: 15,
    fontSize: 14,
  },
  tallButton: { height: 50 },
});
