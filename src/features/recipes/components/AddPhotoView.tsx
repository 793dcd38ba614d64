/*
 * Shows a recipe or food photo and lets the user replace it from the photo library or the camera.
 * A tap on the add button opens a small chooser, or the agreement popup when the user has not
 * agreed to photo use. The chosen source runs through pick, and take then stores the result
 * locally and hands it to the owner through changePhoto. The local picture takes precedence over
 * the image prop until remove drops it and calls deletePhoto. Uploading is left to the owner,
 * which reports progress back through isUploadPhotoLoading.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import requestCameraPermission from '@/components/requestCameraPermission';
import type { FoodPhoto } from '@/features/basket/nutrients';
import { imagePicker, type ImagePickAnswer, type PickedImage } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { grocery_photo_upload } from '@/services/config';
import { showAgreementPopup } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

export interface AddPhotoViewProps {
  /** The photo to show until one is picked. */
  image?: FoodPhoto | null;
  /**
   * Shown only while the block is expanded and neither a picked picture nor the image prop gives
   * an address.
   */
  emptyText?: string;
  /** A newly picked picture, for the owner to upload. */
  changePhoto: (image: PickedImage) => void;
  /** The picked picture was removed. */
  deletePhoto: () => void;
  /**
   * Lays a spinner over the picture while true. It has no visible effect when the block is
   * collapsed or has no picture, and it blocks neither picking nor removing.
   */
  isUploadPhotoLoading?: boolean;
}

/**
 * Shared by both sources, so a library picture and a camera picture get the same size limits and
 * quality. The const assertion keeps mediaType the literal 'photo'; without it the type would
 * widen to string.
 */
const PICK_OPTIONS = {
  mediaType: 'photo' as const,
  maxWidth: grocery_photo_upload.max_photo_width,
  maxHeight: grocery_photo_upload.max_photo_height,
  quality: 0.9,
};

/** A collapsible photo block: the photo shown, and a new one from the library or the camera. */
export default function AddPhotoView({
  image,
  emptyText = 'This food has no photo.',
  changePhoto,
  deletePhoto,
  isUploadPhotoLoading,
}: AddPhotoViewProps) {
  const dispatch = useAppDispatch();
  const agreed = selectState((state) => state.base.agreedToUsePhoto);
  // Local to this component and cleared only by remove or by unmounting. While it is set, a new
  // image prop does not change the picture on screen, even after an upload has finished.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [choosing, setChoosing] = useState(false);

  // Both sources end here. A cancelled answer, or one with no first asset, leaves the state as it
  // was and does not call changePhoto, so an earlier picture stays. Of several assets only the
  // first is used.
  const take = (answer: ImagePickAnswer) => {
    const first = answer.assets?.[0];
    if (answer.didCancel || !first) return;
    setPicked(first);
    // Opens the block so that the new picture and its trash button are visible. The toggle is
    // disabled while a picture is picked, so the block cannot be collapsed again before the
    // picture is removed.
    setExpanded(true);
    changePhoto(first);
  };

  // Handles its own failures, so its promise does not reject and the buttons can start it with
  // void. The try also covers take, so an error thrown synchronously by changePhoto is logged here
  // too.
  const pick = async (from: 'library' | 'camera') => {
    // The chooser closes before the picker starts and stays closed whatever follows: a cancel, a
    // refused permission or an error.
    setChoosing(false);
    try {
      if (from === 'library') {
        take(await imagePicker.launchImageLibrary(PICK_OPTIONS));
        return;
      }
      // Only the camera path asks for this permission, and it must be answered before the camera
      // is launched. A refusal ends the pick quietly with nothing changed.
      if (!(await requestCameraPermission())) return;
      take(await imagePicker.launchCamera(PICK_OPTIONS));
    } catch (error) {
      logger.warn('photo pick failed', error);
    }
  };

  // Without the agreement this tap only raises the popup. Agreeing does not open the chooser by
  // itself from here; the user taps the button again, and by then agreed is true.
  const onAdd = () => {
    if (agreed) setChoosing((open) => !open);
    else dispatch(showAgreementPopup());
  };

  // Leaves expanded alone, so the block stays open and falls back to the image prop's photo, or to
  // emptyText when there is none. The header's toggle and add button return as well.
  const remove = () => {
    setPicked(null);
    deletePhoto();
  };

  // Uses || rather than ?? so that an empty string is passed over like a missing value. With
  // nothing picked, a highres of '' and a thumb of 't.jpg', the address is 't.jpg'.
  const address = picked?.uri || image?.highres || image?.thumb;

  return (
    <View style={styles.section} testID="add-photo-view">
      <View style={styles.header}>
        <Pressable
          testID="photo-toggle"
          disabled={Boolean(picked)}
          onPress={() => setExpanded((open) => !open)}
          style={styles.title}
        >
          <Icon name="camera" size={18} color={Colors.Gray6} />
          <Text style={styles.titleText}>Photo</Text>
          {!picked ? (
            <Icon
              name={expanded ? 'chevron-down' : 'chevron-right'}
              size={12}
              color={Colors.Gray8}
            />
          ) : null}
        </Pressable>
        {!picked ? (
          <Pressable
            accessibilityRole="button"
            testID="photo-add"
            onPress={onAdd}
            style={styles.add}
          >
            <Icon name={image ? 'refresh' : 'plus'} size={14} color={Colors.Blue} />
            <Text style={styles.addText}>{image ? 'Change Photo' : 'Add Photo'}</Text>
          </Pressable>
        ) : null}
      </View>

      {expanded ? (
        <View testID="photo-body">
          {!address ? <Text style={styles.empty}>{emptyText}</Text> : null}
          {address ? (
            <View style={styles.picture}>
              <Image
                testID="photo-picture"
                source={{ uri: address }}
                style={styles.image}
                resizeMode="cover"
              />
              {isUploadPhotoLoading ? (
                <View style={styles.shade}>
                  <ActivityIndicator color={Colors.Primary} size="large" />
                </View>
              ) : null}
              {picked ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove photo"
                  testID="photo-remove"
                  onPress={remove}
                  style={styles.remove}
                >
                  <Icon name="trash" size={18} color="#fff" />
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}

      <Modal
        transparent
        animationType="fade"
        visible={choosing}
        onRequestClose={() => setChoosing(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setChoosing(false)}>
          <View style={styles.choices}>
            <Pressable
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => void pick('library')}
            >
              <Icon name="folder" size={20} color={Colors.Gray6} />
              <Text style={styles.choiceText}>Choose File</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.choice, styles.choiceLine]}
              onPress={() => void pick('camera')}
            >
              <Icon name="camera" size={20} color={Colors.Gray6} />
              <Text style={styles.choiceText}>Take photo</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The picture and its image share a fixed height of 400, which gives the absolutely placed shade
 * and remove button a stable area to sit on. The owner's layout therefore does not jump when the
 * image finishes loading.
 */
const styles = StyleSheet.create({
  section: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.LightGray,
    backgroundColor: '#fff',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  titleText: { fontSize: 16, color: Colors.Gray4, marginHorizontal: 8 },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  addText: { fontSize: 15, color: Colors.Blue, marginLeft: 5 },
  empty: { fontSize: 14, color: Colors.Gray8, textAlign: 'center', paddingBottom: 12 },
  picture: { height: 400, width: '100%' },
  image: { width: '100%', height: 400 },
  shade: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Red,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choices: { width: '70%', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  choice: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  choiceLine: { borderTopWidth: 1, borderTopColor: Colors.LightGray },
  choiceText: { fontSize: 16, color: Colors.Gray4, marginLeft: 12 },
});
