import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { replaceRegexForNumber } from '@/components/replaceRegexForNumber';
import requestCameraPermission from '@/components/requestCameraPermission';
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

import type { BasketDialogName } from '../components/BasketDialogs';
import { deleteFoodFromBasket, mergeBasket, reset, updateFoodAtBasket } from '../actions';
import { aggregateProblem, isSingleFoodMode, logFoods, readServings } from '../logFoods';
import { basketTotals } from '../totals';

type Props = NativeStackScreenProps<LoggedInParamList, 'Basket'>;

/** How long Log waits after the press, so a quantity applied as the keyboard closes is included. */
export const LOG_DELAY_MS = 300;
/** How long after the screen shows its tour starts. */
export const TOUR_DELAY_MS = 1000;

const PICK_OPTIONS = {
  mediaType: 'photo' as const,
  maxWidth: grocery_photo_upload.max_photo_width,
  maxHeight: grocery_photo_upload.max_photo_height,
  quality: 0.9,
};

/** What the user is told when the log did not go through. */
export function logFailedMessage(failure: unknown) {
  return {
    title: 'Log failed',
    text: isNoAnswer(failure)
      ? 'Your foods could not be logged. Please check your connection and try again; your basket is kept as it was.'
      : 'Your foods could not be logged. Please try again; your basket is kept as it was.',
    btnText: 'Close',
  };
}

function logButtonTitle(single: boolean, count: number): string {
  if (single) return 'Log 1 Serving';
  return count === 1 ? 'Log 1 Food' : `Log ${count} Foods`;
}

function isEmptyAnswer(answer: UploadedImage | null | undefined): boolean {
  return !answer || typeof answer !== 'object' || Object.keys(answer).length === 0;
}

/**
 * The basket screen's state and work: the first-show tour, the picture picked
 * and its upload, the delayed log with its single run at a time, and the dialogs.
 */
export function useBasketScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const basket = selectState((state) => state.basket);
  const selectedDate = selectState((state) => state.userLog.selectedDate);
  const agreedToUsePhoto = selectState((state) => state.base.agreedToUsePhoto);
  const checkedEvents = selectState((state) => state.walkthrough.checkedEvents);

  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [uploading, setUploading] = useState(false);
  const [logging, setLogging] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [validation, setValidation] = useState('');
  const [dialog, setDialog] = useState<BasketDialogName | null>(null);

  // The picture as the latest event left it, for the log that starts 300 ms later.
  const pickedRef = useRef<PickedImage | null>(null);
  // Counts picks, so the answer of an upload overtaken by a newer pick or a delete is dropped.
  const pickCount = useRef(0);
  // A log scheduled or running: a second press before it ends sends nothing.
  const submitting = useRef(false);

  const { foods, customPhoto } = basket;
  const count = foods.length;
  const single = isSingleFoodMode(basket);
  const helpPopup = route.params?.helpPopup;

  // A recipe of one ingredient logs as its aggregate without the name and
  // servings inputs; when it lacks either, the inputs show (and stay, so they
  // never vanish under the user's typing) until the screen closes.
  const [aggregateInputsNeeded, setAggregateInputsNeeded] = useState(false);
  if (single && count === 1 && !aggregateInputsNeeded && aggregateProblem(basket, selectedDate)) {
    setAggregateInputsNeeded(true);
  }
  // A message goes once what it asked for is given.
  if (validation && (!single || aggregateProblem(basket, selectedDate) !== validation)) {
    setValidation('');
  }

  // The tour is judged once, by the foods the basket holds when the screen first shows.
  useEffect(() => {
    const state = store.getState();
    const held = state.basket.foods.length;
    const events = state.walkthrough.checkedEvents;
    let tour: Parameters<typeof setWalkthroughTooltip> | null = null;
    if (held > 1 && !events.firstFoodAddedToBasket?.value) {
      tour = ['firstMultipleFoodsInBasket', 0];
    } else if (held > 1 && !events.firstMultipleFoodsInBasket?.value) {
      tour = ['firstMultipleFoodsInBasket', 2, true];
    } else if (held === 1 && !events.firstFoodAddedToBasket?.value) {
      tour = ['firstFoodAddedToBasket', 0];
    }
    if (!tour) return;
    const chosen = tour;
    const timer = setTimeout(() => dispatch(setWalkthroughTooltip(...chosen)), TOUR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, store]);

  // The help request opens whenever the parameter is set or replaced.
  const [helpSeen, setHelpSeen] = useState<typeof helpPopup>(undefined);
  if (helpPopup !== helpSeen) {
    setHelpSeen(helpPopup);
    if (helpPopup) setDialog('help');
  }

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

  const setPicture = (image: PickedImage | null) => {
    pickCount.current += 1;
    pickedRef.current = image;
    setPicked(image);
    setUploading(false);
  };

  // Every newly picked picture goes up at once; a failure leaves it for Log to retry.
  const uploadOnPick = (image: PickedImage) => {
    setPicture(image);
    const pick = pickCount.current;
    setUploading(true);
    uploadImage('foods', today(), image).then(
      (answer) => {
        if (pick !== pickCount.current) return;
        setUploading(false);
        mergeUpload(answer);
      },
      () => {
        if (pick === pickCount.current) setUploading(false);
      },
    );
  };

  const openDashboard = useCallback(
    (startWalkthroughAfterLog: boolean) =>
      navigation.navigate(Routes.Dashboard, { startWalkthroughAfterLog }),
    [navigation],
  );

  const runLog = async () => {
    setLogging(true);
    const outcome = await dispatch(logFoods(openDashboard));
    setLogging(false);
    if (outcome.status === 'invalid') setValidation(outcome.message);
    if (outcome.status === 'failed') dispatch(setInfoMessage(logFailedMessage(outcome.failure)));
  };

  const handleSubmit = async () => {
    const image = pickedRef.current;
    if (!image || store.getState().basket.customPhoto) {
      await runLog();
      return;
    }
    setUploading(true);
    let answer: UploadedImage;
    try {
      answer = await uploadImage('foods', today(), image);
    } catch {
      setUploading(false);
      setDialog('uploadFailed');
      return;
    }
    setUploading(false);
    mergeUpload(answer);
    await runLog();
  };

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
  const onLogPress = () => {
    if (submitting.current) return;
    submitting.current = true;
    setLogging(true);
    setTimeout(() => {
      void handleSubmit().finally(() => {
        submitting.current = false;
      });
    }, LOG_DELAY_MS);
  };

  const launch = async (source: 'camera' | 'gallery') => {
    setMenuOpen(false);
    if (!agreedToUsePhoto) {
      dispatch(showAgreementPopup());
      return;
    }
    if (source === 'camera' && !(await requestCameraPermission())) return;
    try {
      const answer =
        source === 'camera'
          ? await imagePicker.launchCamera(PICK_OPTIONS)
          : await imagePicker.launchImageLibrary(PICK_OPTIONS);
      const first = answer.assets[0];
      if (answer.didCancel || !first) return;
      uploadOnPick(first);
      setPreviewOpen(true);
    } catch (error) {
      logger.warn('image pick failed', error);
    }
  };

  const deleteFood = (food: BasketFood) => {
    analyticTrackEvent('swipe_left', 'swipe_left_delete');
    if (store.getState().basket.foods.length === 1) {
      void dispatch(reset());
      return;
    }
    if (typeof food._hiddenQuery === 'string' && food._hiddenQuery) {
      analyticTrackEvent(
        'deleted_natural',
        `${food.food_name};${food._hiddenQuery},Deleted Natural`,
      );
    }
    void dispatch(deleteFoodFromBasket(food.basketId ?? '-1'));
  };

  const firstRowTour =
    checkedEvents.firstFoodAddedToBasket?.value && checkedEvents.firstMultipleFoodsInBasket?.value
      ? null
      : count > 1
        ? 'firstMultipleFoodsInBasket'
        : 'firstFoodAddedToBasket';

  const closeDialog = () => setDialog(null);

  return {
    basket,
    foods,
    count,
    single,
    showAggregateInputs: single && (count > 1 || aggregateInputsNeeded),
    totals: basketTotals(foods),
    servingsQty: single ? readServings(basket.servings) : null,
    day: basket.consumed_at || selectedDate,
    firstRowTour,
    onBasketRoute: route.name === Routes.Basket && focused,
    logTitle: logButtonTitle(single, count),
    logDisabled: uploading || logging,
    validation,
    onLogPressIn,
    onLogPress,
    changeFood: (food: BasketFood, index: number) => void dispatch(updateFoodAtBasket(food, index)),
    deleteFood,
    setIsSingleFood: (value: boolean) => dispatch(mergeBasket({ isSingleFood: value })),
    setMealName: (recipeName: string) => dispatch(mergeBasket({ recipeName })),
    setServings: (text: string) => dispatch(mergeBasket({ servings: replaceRegexForNumber(text) })),
    setDay: (day: string) => dispatch(mergeBasket({ consumed_at: day })),
    setMealType: (meal_type: number) => dispatch(mergeBasket({ meal_type })),
    /** What the photo section shows and does. */
    photo: {
      picked,
      customPhoto,
      uploading,
      previewOpen,
      menuOpen,
      onTogglePreview: () => setPreviewOpen((open) => !open),
      onToggleMenu: () => {
        if (!agreedToUsePhoto) dispatch(showAgreementPopup());
        else setMenuOpen((open) => !open);
      },
      onCamera: () => void launch('camera'),
      onGallery: () => void launch('gallery'),
      onDelete: () => {
        setPicture(null);
        dispatch(mergeBasket({ customPhoto: null }));
      },
    },
    backToLog: () => navigation.navigate(Routes.Dashboard, undefined),
    dialog,
    openDialog: setDialog,
    closeDialog,
    helpText: helpPopup?.text ?? '',
    acceptHelp: () => {
      closeDialog();
      if (helpPopup?.barcode) {
        navigation.navigate(Routes.PhotoUpload, { barcode: helpPopup.barcode });
      }
    },
    dismissUploadFailed: () => {
      closeDialog();
      setLogging(false);
    },
    logWithoutPicture: () => {
      closeDialog();
      setPicture(null);
      void submit(runLog);
    },
    retryUpload: () => {
      closeDialog();
      void submit(handleSubmit);
    },
    clearBasket: () => {
      closeDialog();
      void dispatch(reset());
    },
    scanForLabelReport: () => {
      closeDialog();
      navigation.navigate(Routes.BarcodeScanner, { force_photo_upload: true, from: Routes.Basket });
    },
  };
}

export type BasketScreenModel = ReturnType<typeof useBasketScreen>;
