/*
 * Supplies the pieces of a food's detail view: collapsible notes and photo sections, micronutrient
 * lines, a share panel with a QR code, and a mark for the progress of a save. The pieces hold no
 * data of their own; open flags, the picked image and errors come from the owner, and presses or
 * typed text go back through callbacks. Notes and photo share one private header row, which
 * reports the toggle but leaves showing the content to its caller. In both, the read-only flag
 * removes the controls that change the food.
 */
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';
import { useTurning } from '@/components/useTurning';
import type { LabelOptions } from '@/features/foodlog';
import type { PickedImage } from '@/platform/imagePicker';

/**
 * The bundler resolves this asset at build time, so the path has to remain a literal string.
 */
const APP_ICON = require('@/assets/images/icon.png');

/** A section row: an icon, a title and a chevron that opens and closes what follows. */
function SectionRow({
  icon,
  title,
  open,
  onToggle,
  testID,
  children,
}: {
  icon: string;
  title: string;
  /**
   * Affects just the chevron and the expanded state announced to assistive technology. The caller
   * has to render or omit the section's content by the same flag.
   */
  open: boolean;
  onToggle: () => void;
  testID: string;
  /**
   * Placed beside the pressable title and not inside it, so pressing an extra control, such as the
   * photo section's add button, does not toggle the section.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
        onPress={onToggle}
        style={styles.rowTitle}
      >
        <Icon name={icon} size={20} color={Colors.Gray6} />
        <Text style={styles.title}>{title}</Text>
        <Icon name={open ? 'chevron-down' : 'chevron-right'} size={14} color={Colors.Gray8} />
      </Pressable>
      {children}
    </View>
  );
}

/**
 * Shows the note as plain text or as an editable field depending on readOnly, and in both cases
 * only while the section is open.
 */
export function FoodNotes(props: {
  note: string | null | undefined;
  readOnly: boolean;
  open: boolean;
  onToggle: () => void;
  /**
   * Called on each text change. An emptied field is reported as null, so the owner never receives
   * an empty string from here; the field turns null back into empty text for display.
   */
  onChange: (note: string | null) => void;
}) {
  const { note, readOnly, open, onToggle, onChange } = props;
  // A read-only food without a note gets no section at all. An editable one keeps its row even
  // when empty, since that is where a first note is started.
  if (readOnly && !note) return null;
  return (
    <View style={styles.section}>
      <SectionRow
        icon="sticky-note-o"
        title="Notes"
        open={open}
        onToggle={onToggle}
        testID="notes-row"
      />
      {open && readOnly ? <Text style={styles.noteText}>{note}</Text> : null}
      {open && !readOnly ? (
        <TextInput
          testID="food-note"
          accessibilityLabel="Notes"
          style={styles.noteInput}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          value={note ?? ''}
          onChangeText={(text) => onChange(text === '' ? null : text)}
        />
      ) : null}
    </View>
  );
}

export interface FoodPhotoProps {
  /**
   * May be missing entirely or have either address missing. The is_user_uploaded flag affects only
   * the button's wording, "Change Photo" or "Add Photo".
   */
  photo:
    | { highres?: string | null; thumb?: string | null; is_user_uploaded?: boolean }
    | null
    | undefined;
  readOnly: boolean;
  open: boolean;
  /**
   * Independent of the section's open flag: the menu can show while the picture below is folded
   * away. It is ignored for a read-only food.
   */
  menuOpen: boolean;
  /**
   * An image chosen but not yet uploaded. While set, it covers the food's stored photo and brings
   * up the upload and drop buttons.
   */
  picked: PickedImage | null;
  /**
   * Disables the upload button, so a second press cannot start the same upload while one runs.
   */
  uploading: boolean;
  /**
   * Appears under the picture, so it is visible only while the section is open.
   */
  uploadError: string;
  onToggle: () => void;
  onToggleMenu: () => void;
  onGallery: () => void;
  onCamera: () => void;
  onUpload: () => void;
  /**
   * Offered only for a picked image; this section has no control for removing a stored photo.
   */
  onDrop: () => void;
}

/**
 * Draws the header with its add button, then the source menu, then the picture. Choosing an image
 * and uploading it are separate steps: a picked image is previewed here until the owner uploads or
 * drops it.
 */
export function FoodPhoto(props: FoodPhotoProps) {
  const { photo, readOnly, open, menuOpen, picked, uploadError } = props;
  // The first address that is not null or undefined wins: picked image, high resolution,
  // thumbnail. With nothing picked, highres null and thumb "a.jpg", the thumbnail is shown. The
  // final empty string is falsy, so no Image is rendered without an address.
  const shown = picked?.uri ?? photo?.highres ?? photo?.thumb ?? '';
  return (
    <View style={styles.section}>
      <SectionRow
        icon="camera"
        title="Photo"
        open={open}
        onToggle={props.onToggle}
        testID="photo-row"
      >
        {readOnly ? null : (
          <Pressable
            accessibilityRole="button"
            testID="add-photo"
            onPress={props.onToggleMenu}
            style={styles.addPhoto}
          >
            <Icon name="plus" size={16} color={Colors.Gray6} />
            <Text style={styles.addText}>
              {photo?.is_user_uploaded ? 'Change Photo' : 'Add Photo'}
            </Text>
          </Pressable>
        )}
      </SectionRow>
      {menuOpen && !readOnly ? (
        <View style={styles.menu}>
          <Pressable accessibilityRole="button" onPress={props.onGallery} style={styles.menuItem}>
            <Text style={styles.menuText}>Choose File</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={props.onCamera} style={styles.menuItem}>
            <Text style={styles.menuText}>Take photo</Text>
          </Pressable>
        </View>
      ) : null}
      {open ? (
        <View testID="photo-view">
          {!picked && !photo?.highres && !photo?.thumb ? (
            <Text style={styles.noPhoto}>This food has no photo.</Text>
          ) : null}
          <View style={styles.picture}>
            {shown ? (
              <Image source={{ uri: shown }} style={styles.image} resizeMode="contain" />
            ) : null}
            {picked ? (
              <>
                <OlvButton
                  testID="photo-upload"
                  type="primary"
                  title="Upload"
                  disabled={props.uploading}
                  onPress={props.onUpload}
                  style={styles.upload}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete photo"
                  testID="photo-drop"
                  onPress={props.onDrop}
                  style={styles.drop}
                  hitSlop={8}
                >
                  <Icon name="times-circle" size={28} color={Colors.Red} />
                </Pressable>
              </>
            ) : null}
          </View>
          {uploadError ? <Text style={styles.uploadError}>{uploadError}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each entry holds the printed name, the label field to read and the unit. The const assertion
 * keeps the field names as literal types, so they can index the label options without a cast.
 */
const MICRONUTRIENTS = [
  ['Vitamin D** : ', 'vitamin_d', ' IU'],
  ['Phosphorus** : ', 'valuePhosphorus', ' mg'],
  ['Potassium** : ', 'valuePotassium', ' mg'],
] as const;

/**
 * Explains the double asterisk that each printed name above carries; the two must be kept in step.
 */
const NOTE =
  '** Please note that our restaurant and branded grocery food database does not have these attributes available, and if your food log contains restaurant or branded grocery foods, these totals may be incorrect. The data from these attributes is for reference purposes only, and should not be used for any chronic disease management.';

/**
 * Prints every line even when the label is undefined or lacks a field, showing 0 in that case, so
 * 0 may mean "not known" as well as none.
 */
export function Micronutrients({ label }: { label: LabelOptions | undefined }) {
  return (
    <View style={styles.micros}>
      {MICRONUTRIENTS.map(([name, field, unit]) => {
        // Number accepts numeric text as well as numbers, and a missing field becomes NaN, which
        // the finite check below turns into 0. For example, "12.6" prints as 13, and undefined
        // prints as 0.
        const value = Number(label?.[field]);
        return (
          <Text key={field} style={styles.micro}>
            {`${name}${Number.isFinite(value) ? Math.round(value) : 0}${unit}`}
          </Text>
        );
      })}
      <Text style={styles.microNote}>{NOTE}</Text>
    </View>
  );
}

/**
 * The QR code encodes the link exactly as given, and the same link is the code's accessibility
 * label. The share icon merely calls the owner, which has to do the sharing itself.
 */
export function ShareMeal({ link, onShare }: { link: string; onShare: () => void }) {
  return (
    <View style={styles.share} testID="share-meal">
      <View style={styles.shareTitleRow}>
        <Text style={styles.shareTitle}>Share This Meal</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share this meal"
          testID="share-button"
          onPress={onShare}
          hitSlop={10}
        >
          <Icon name="share-alt" size={24} color={Colors.Gray4} />
        </Pressable>
      </View>
      <Text style={styles.shareText}>
        Have a friend use the Morvek barcode scanner to scan this code and instantly copy this meal
        to their food log. You can also tap the share icon to share this meal via SMS or email.
      </Text>
      <View style={styles.qr} testID="share-qr" accessibilityLabel={link}>
        <QRCode value={link} size={270} logo={APP_ICON} logoSize={5} />
      </View>
    </View>
  );
}

/** The header's right side: a check after a save, a turning spinner while one runs. */
export function SavingMark({ saving, saved }: { saving: boolean; saved: boolean }) {
  // Called before the branch on saved, because hooks must run in the same order on every render,
  // even when the check is shown and the angle goes unused.
  const rotate = useTurning();
  // Saved takes precedence over saving, so an owner starting another save must clear saved for the
  // spinner to appear. When idle the spinner stays mounted at opacity 0, and its testID tells the
  // idle state from the running one.
  return (
    <View style={styles.mark}>
      {saved ? (
        <Icon name="check" size={22} color="#fff" testID="saved-mark" />
      ) : (
        <Animated.View style={{ opacity: saving ? 1 : 0, transform: [{ rotate }] }}>
          <Icon
            name="spinner"
            size={22}
            color="#fff"
            testID={saving ? 'saving-mark' : 'idle-mark'}
          />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The upload and drop buttons are positioned absolutely against the picture box, whose height of
 * 400 equals the image's; change both heights together.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 15, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontSize: 16, color: Colors.Gray4, marginHorizontal: 8 },
  noteText: { fontSize: 15, color: Colors.Gray4, paddingVertical: 8 },
  noteInput: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
    fontSize: 15,
    color: Colors.Gray4,
  },
  addPhoto: { flexDirection: 'row', alignItems: 'center' },
  addText: { fontSize: 15, color: Colors.Gray6, marginLeft: 5 },
  menu: { borderWidth: 1, borderColor: Colors.LightGray, borderRadius: 4, marginTop: 5 },
  menuItem: { padding: 10 },
  menuText: { fontSize: 15, color: Colors.Blue },
  noPhoto: { fontSize: 14, color: Colors.Gray8, paddingVertical: 10, textAlign: 'center' },
  picture: { height: 400, marginTop: 8, justifyContent: 'center' },
  image: { width: '100%', height: 400 },
  upload: { position: 'absolute', top: 5, left: 5, paddingHorizontal: 15 },
  drop: { position: 'absolute', top: 5, right: 5 },
  uploadError: {
    color: Colors.Delete,
    backgroundColor: '#fdecea',
    padding: 8,
    marginTop: 6,
    fontSize: 14,
  },
  micros: { marginHorizontal: 15, marginVertical: 10 },
  micro: { fontSize: 15, color: Colors.Gray4, marginVertical: 2 },
  microNote: { fontSize: 12, color: Colors.Gray8, marginTop: 8 },
  share: { marginHorizontal: 15, marginVertical: 15, alignItems: 'center' },
  shareTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
  },
  shareTitle: { fontSize: 22, fontWeight: '700', color: Colors.Gray4 },
  shareText: { fontSize: 14, color: Colors.Gray6, marginVertical: 10 },
  qr: { padding: 10, backgroundColor: '#fff' },
  mark: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
