/*
 * Holds the state behind editing one logged food: the entry as edited sits beside the stored entry
 * it is compared with, and the difference decides whether leaving needs a question. Edits, a new
 * day or meal and an uploaded photo change only the edited copy; Save alone sends that copy to the
 * log. Delayed work and the navigation listener read refs, because they can run after the render
 * that created them. Save, Delete and the dialog's discard leave by a path that passes the guard,
 * while a plain back or a copy to the basket meets it.
 */
import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import requestCameraPermission from '@/components/requestCameraPermission';
import {
  deleteFoodFromLog,
  updateFoodFromlog,
  uploadImage,
  useFoodLabel,
} from '@/features/foodlog';
import { Routes } from '@/navigation/routes';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { analyticTrackEvent } from '@/services/analytics';
import { isNoAnswer } from '@/services/apiClient';
import { grocery_photo_upload } from '@/services/config';
import { today } from '@/services/dates';
import { setInfoMessage, showAgreementPopup } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { LoggedFood } from '@/state/slices/userLog';

import { addExistFoodToBasket, mergeBasket } from '../actions';
import { entryDay, retimedToDay, retimedToMeal, sameEntry, shareContent } from '../foodDetail';

/** How long Save waits after the press, so a quantity applied as the keyboard closes is in. */
export const SAVE_DELAY_MS = 1000;
/**
 * Both times count from a successful save. With a request of 400 ms, a touch at 0 sends at 1000,
 * succeeds at 1400, clears `saving` at 2200 and the mark at 2900, provided the screen is still
 * mounted.
 */
const SAVING_CLEARS_MS = 800;
const SAVED_MARK_MS = 1500;

const PICK_OPTIONS = {
  mediaType: 'photo' as const,
  maxWidth: grocery_photo_upload.max_photo_width,
  maxHeight: grocery_photo_upload.max_photo_height,
  quality: 0.9,
};

/**
 * Both texts promise that the changes are kept, which holds because the failure branch of
 * `handleSave` touches neither `entry` nor `stored`.
 */
export function saveFailedMessage(failure: unknown) {
  return {
    title: 'Save failed',
    text: isNoAnswer(failure)
      ? 'Your changes could not be saved. Please check your connection and try again; your changes are kept.'
      : 'Your changes could not be saved. Please try again; your changes are kept.',
    btnText: 'Ok',
  };
}

export const LINK_COPIED_MESSAGE = {
  title: 'Link copied',
  text: 'The link to this meal is on your clipboard: paste it into a message to share it.',
  btnText: 'Ok',
};

/**
 * The open record lets the screen read and write fields that `LoggedFood` does not declare.
 */
type Entry = LoggedFood & Record<string, any>;

interface FoodNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
  addListener(
    event: 'beforeRemove',
    listener: (e: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
}

export interface FoodRouteParams {
  foodObj: Entry;
  readOnly?: boolean;
  mealType?: number | null;
}

/**
 * The food detail screen's state and work: the edited copy of the entry and
 * whether it differs from what is stored, the guard that keeps unsaved edits
 * from being lost, and Save, Copy, Delete, the photo and the share sheet.
 */
export function useFoodScreen(navigation: FoodNavigation, params: FoodRouteParams) {
  const { foodObj, readOnly, mealType } = params;
  const dispatch = useAppDispatch();
  const zone = selectState((state) => state.auth.userData?.timezone);
  const agreedToUsePhoto = selectState((state) => state.base.agreedToUsePhoto);

  // The entry as edited, and what it is compared with: the stored entry,
  // which a successful save replaces. New parameters start both afresh.
  const [source, setSource] = useState(foodObj);
  const [entry, setEntry] = useState<Entry>(foodObj);
  const [stored, setStored] = useState<Entry>(foodObj);
  // Compared by identity, so a new object with equal content also restarts the screen and drops
  // the edits. Setting state during the render makes React render again before anything shows the
  // old entry.
  if (source !== foodObj) {
    setSource(foodObj);
    setEntry(foodObj);
    setStored(foodObj);
  }
  // A read-only entry never counts as changed, so the guard lets it go without asking.
  const changed = !readOnly && !sameEntry(entry, stored);

  const [saving, setSaving] = useState(false);
  const [savedMark, setSavedMark] = useState(false);
  // The navigation action the guard stopped. While it is set the dialog shows, and saving or
  // discarding dispatches it again, so the user ends up where they were heading.
  const [pendingLeave, setPendingLeave] = useState<NavigationAction | null>(null);
  const [notesOpen, setNotesOpen] = useState(false);
  const [photoOpen, setPhotoOpen] = useState(false);
  const [photoMenuOpen, setPhotoMenuOpen] = useState(false);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [uploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState('');
  const [confirmDelete, setConfirmDelete] = useState(false);
  const label = useFoodLabel(entry);

  // Read by timers and by the navigator's notice, which outlive a drawing.
  const latest = useRef({ entry, changed });
  // A ref and not state, since the guard must see the new value during the very navigation that
  // follows, before another render.
  const leaving = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Has no dependency list on purpose: it runs after every render, so the refs' readers get the
  // newest edits.
  useEffect(() => {
    latest.current = { entry, changed };
  });
  // The cleanup holds the Set itself, so timers added after mounting are cancelled too and none
  // fires once the screen is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The guard: every way of leaving with unsaved changes stops and asks.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Reads the ref because the listener is registered once per `navigation` and would
        // otherwise keep the `changed` of its first render.
        if (leaving.current || !latest.current.changed) return;
        event.preventDefault();
        setPendingLeave(event.data.action);
      }),
    [navigation],
  );

  /** Leaves without meeting the guard (after a save, or a deletion). */
  const leave = (action: NavigationAction | null, fallback: () => void) => {
    // Must be set before navigating, or the guard would stop this departure as well.
    leaving.current = true;
    if (action) navigation.dispatch(action);
    else fallback();
  };

  const change = (fields: Partial<Entry>) => setEntry((current) => ({ ...current, ...fields }));

  const handleSave = async (edited: Entry, pending: NavigationAction | null) => {
    setSaving(true);
    analyticTrackEvent('updatedFood', edited.food_name);
    try {
      // Sends the copy it was handed; whatever is typed while the request runs is not part of this
      // save.
      await dispatch(updateFoodFromlog([edited]));
    } catch (failure) {
      setSaving(false);
      // The dialog steps aside so the message can be read; the edits stay.
      setPendingLeave(null);
      dispatch(setInfoMessage(saveFailedMessage(failure)));
      return;
    }
    later(() => setSaving(false), SAVING_CLEARS_MS);
    setSavedMark(true);
    later(() => setSavedMark(false), SAVED_MARK_MS);
    // The saved copy becomes the new baseline, so `changed` turns false unless the entry was
    // edited meanwhile.
    setStored(edited);
    setPendingLeave(null);
    leave(pending, () => navigation.goBack());
  };

  // The button is disabled as soon as the finger touches it, which would cancel
  // its press: the save starts from the touch. The browser may report no touch
  // for a quick click, so the press starts it too; whichever comes first counts.
  const saveStarted = useRef(false);
  const startSave = () => {
    if (saveStarted.current) return;
    saveStarted.current = true;
    setSaving(true);
    Keyboard.dismiss();
    // Takes the entry from `latest` when the delay ends, not at the touch, so a quantity applied
    // by the closing keyboard is saved. The started flag drops only when the save settles, whether
    // it succeeded or failed.
    later(() => {
      void handleSave(latest.current.entry, null).finally(() => {
        saveStarted.current = false;
      });
    }, SAVE_DELAY_MS);
  };

  // The entry goes in with its unsaved edits. Day and meal are set only after the add succeeds, so
  // a failure leaves them alone and the screen open. Replacing removes this screen, so unsaved
  // edits still raise the guard's question.
  const addItemToBasket = async () => {
    try {
      await dispatch(addExistFoodToBasket([entry]));
      dispatch(mergeBasket({ consumed_at: today(), meal_type: mealType ?? undefined }));
      navigation.replace(Routes.Basket);
    } catch (error) {
      logger.warn('copy to the basket failed', error);
    }
  };

  const deleteFromLog = async () => {
    setConfirmDelete(false);
    analyticTrackEvent('deletedFood', entry.food_name);
    const outcome = await dispatch(deleteFoodFromLog([{ id: entry.id ?? '-1' }]));
    // A failed deletion has told the user; the entry is still in the log, so the screen stays.
    if (outcome.status === 'deleted') leave(null, () => navigation.navigate(Routes.Dashboard));
  };

  const launch = async (from: 'camera' | 'gallery') => {
    setPhotoMenuOpen(false);
    setUploadError('');
    // Opened before the permission request, so the section stays open even when the camera is
    // refused or the picker cancelled.
    setPhotoOpen(true);
    if (from === 'camera' && !(await requestCameraPermission())) return;
    try {
      const answer =
        from === 'camera'
          ? await imagePicker.launchCamera(PICK_OPTIONS)
          : await imagePicker.launchImageLibrary(PICK_OPTIONS);
      const first = answer.assets[0];
      if (!answer.didCancel && first) setPicked(first);
    } catch (error) {
      logger.warn('image pick failed', error);
    }
  };

  // The agreement is asked for here, before the menu opens; `launch` does not check it again.
  const togglePhotoMenu = () => {
    if (!agreedToUsePhoto) dispatch(showAgreementPopup());
    else setPhotoMenuOpen((open) => !open);
  };

  const handleUploadImage = async () => {
    // Nothing is sent without a picture or while an upload is still running.
    if (!picked || uploading) return;
    setUploading(true);
    try {
      const answer = await uploadImage('foods', entryDay(entry.consumed_at), picked);
      // Judged by the photo the entry had before this upload: a user's own photo counts as
      // changed, anything else as added.
      analyticTrackEvent(
        entry.photo?.is_user_uploaded ? 'Changed_photo' : 'Custom_photo_added',
        ' ',
      );
      // An empty answer leaves the picked picture in place and the entry untouched. Otherwise
      // `full` is stored as `highres`, and the photo reaches the log only with the next save.
      if (answer && typeof answer === 'object' && Object.keys(answer).length > 0) {
        setPicked(null);
        change({ photo: { highres: answer.full, thumb: answer.thumb, is_user_uploaded: true } });
      }
    } catch (failure) {
      setUploadError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      setUploading(false);
    }
  };

  const handleShare = async () => {
    try {
      const { action } = await share.share(shareContent(entry));
      // Only a share that ended as a copied link needs a message.
      if (action === 'copiedAction') dispatch(setInfoMessage(LINK_COPIED_MESSAGE));
    } catch (error) {
      logger.warn('share failed', error);
    }
  };

  return {
    entry,
    changed,
    saving,
    savedMark,
    label,
    readOnly: !!readOnly,
    day: entryDay(entry.consumed_at),
    change,
    // Updates from the current entry and not the rendered one, so edits queued just before are not
    // lost.
    chooseDay: (day: string) => setEntry((current) => retimedToDay(current, day, zone)),
    chooseMeal: (meal: number) => setEntry((current) => retimedToMeal(current, meal, zone)),
    notes: { open: notesOpen, toggle: () => setNotesOpen((open) => !open) },
    photo: {
      open: photoOpen,
      menuOpen: photoMenuOpen,
      picked,
      uploading,
      uploadError,
      toggle: () => setPhotoOpen((open) => !open),
      toggleMenu: togglePhotoMenu,
      lauchImageFromGallery: () => void launch('gallery'),
      lauchImageFromCamera: () => void launch('camera'),
      upload: () => void handleUploadImage(),
      drop: () => {
        setPicked(null);
        setUploadError('');
      },
    },
    save: startSave,
    guard: {
      show: pendingLeave !== null,
      // Saves at once, without the delay of the Save button, then carries out the stopped
      // navigation.
      save: () => void handleSave(entry, pendingLeave),
      discard: () => leave(pendingLeave, () => navigation.goBack()),
    },
    copy: () => void addItemToBasket(),
    remove: {
      confirming: confirmDelete,
      ask: () => setConfirmDelete(true),
      cancel: () => setConfirmDelete(false),
      confirm: () => void deleteFromLog(),
    },
    share: () => void handleShare(),
    // Goes through the guard, unlike `leave`, so unsaved edits bring up the dialog.
    goBack: () => navigation.goBack(),
  };
}
