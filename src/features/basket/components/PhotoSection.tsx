/*
 * Shows the basket's photo controls and preview: a header row, ways to add a photo, and the
 * picture with its delete button. It is driven wholly by props; the owner keeps the open flags,
 * the picked image and the upload state and reacts to the callbacks. Adding is offered only while
 * the basket has neither a picked nor a custom photo, through a menu on iOS and through two direct
 * icons elsewhere. The preview chooses its picture by a fixed precedence, which also decides
 * whether it can be deleted.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import LoadIndicator from '@/components/LoadIndicator';
import type { PickedImage } from '@/platform/imagePicker';
import type { BasketFood, CustomPhoto } from '@/state/slices/basket';

export interface PhotoSectionProps {
  foods: readonly BasketFood[];
  /**
   * An image on the device that takes precedence over the basket's custom photo in the preview.
   */
  picked: PickedImage | null;
  customPhoto: CustomPhoto | null;
  /**
   * Lays a loading indicator over the picture, so it is seen only while the preview is open and
   * has something to show.
   */
  uploading: boolean;
  previewOpen: boolean;
  /**
   * Takes effect on iOS alone, and just while there is no photo; picking one hides the menu even
   * if this flag is still true.
   */
  menuOpen: boolean;
  onTogglePreview: () => void;
  onToggleMenu: () => void;
  onCamera: () => void;
  onGallery: () => void;
  /**
   * Serves the picked image and the custom photo alike and says nothing about which was showing,
   * so the owner must work that out from its own state.
   */
  onDelete: () => void;
}

/**
 * An icon has no text for a screen reader, so the label is required and becomes the accessibility
 * label.
 */
function IconButton({
  name,
  label,
  onPress,
}: {
  name: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      <Icon name={name} size={24} color={Colors.Gray6} />
    </Pressable>
  );
}

/** The picture the preview shows: the picked one, else the basket's photo, else the single food's. */
function previewAddress(
  foods: readonly BasketFood[],
  picked: PickedImage | null,
  customPhoto: CustomPhoto | null,
): { uri: string; deletable: boolean } | null {
  // Checked first so that a fresh choice shows at once, even if the basket already has a custom
  // photo.
  if (picked) return { uri: picked.uri, deletable: true };
  // Falls back to the thumbnail when the full address is empty as well as when it is missing.
  if (customPhoto) return { uri: customPhoto.full || customPhoto.thumb, deletable: true };
  // A food's own photo stands for the basket only when that food is alone in it. With two foods
  // this is null and nothing is previewed. The picture belongs to the food and not to the basket,
  // so it is marked as not deletable.
  const highres = foods.length === 1 ? foods[0].photo?.highres : null;
  return highres ? { uri: highres, deletable: false } : null;
}

/** The basket's photo row, the photo menu and the preview. */
export default function PhotoSection({
  foods,
  picked,
  customPhoto,
  uploading,
  previewOpen,
  menuOpen,
  onTogglePreview,
  onToggleMenu,
  onCamera,
  onGallery,
  onDelete,
}: PhotoSectionProps) {
  // Concerns the basket's own photo only; a single food's picture may still be previewed while
  // this is true.
  const noPhoto = !picked && !customPhoto;
  // The preview can be folded by hand just for one food without a basket photo. One food and
  // nothing picked gives true; two foods, or one food with a picked image, give false, and the
  // title row is then disabled. In those cases the owner alone decides whether the preview is
  // open.
  const withChevron = noPhoto && foods.length === 1;
  const shown = previewAddress(foods, picked, customPhoto);

  // The preview has three outcomes when open: the picture, a line saying the single food has no
  // photo, or an empty view for a basket of several foods without a photo.
  return (
    <View style={styles.section} testID="photo-section">
      <View style={styles.row}>
        <Pressable
          accessibilityRole={withChevron ? 'button' : undefined}
          testID="photo-row"
          disabled={!withChevron}
          onPress={onTogglePreview}
          style={styles.rowTitle}
        >
          <Icon name="camera" size={20} color={Colors.Gray6} />
          <Text style={styles.title}>Photo</Text>
          {withChevron ? (
            <Icon
              name={previewOpen ? 'chevron-down' : 'chevron-right'}
              size={14}
              color={Colors.Gray8}
            />
          ) : null}
        </Pressable>
        {noPhoto ? (
          Platform.OS === 'ios' ? (
            <Pressable
              accessibilityRole="button"
              onPress={onToggleMenu}
              style={styles.addPhoto}
              testID="add-photo"
            >
              <Icon name="plus" size={16} color={Colors.Gray6} />
              <Text style={styles.addText}>Add Photo</Text>
            </Pressable>
          ) : (
            <View style={styles.addPhoto}>
              <Text style={styles.addText}>Add Photo:</Text>
              <IconButton name="camera" label="Take photo" onPress={onCamera} />
              <IconButton name="picture-o" label="Choose File" onPress={onGallery} />
            </View>
          )
        ) : null}
      </View>

      {Platform.OS === 'ios' && menuOpen && noPhoto ? (
        <View style={styles.menu}>
          <Pressable accessibilityRole="button" onPress={onGallery} style={styles.menuItem}>
            <Text style={styles.menuText}>Choose File</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCamera} style={styles.menuItem}>
            <Text style={styles.menuText}>Take photo</Text>
          </Pressable>
        </View>
      ) : null}

      {previewOpen ? (
        <View testID="photo-preview">
          {shown ? (
            <View style={styles.picture}>
              <Image
                testID="photo-preview-image"
                source={{ uri: shown.uri }}
                style={styles.image}
                resizeMode="contain"
              />
              {shown.deletable ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete photo"
                  testID="photo-delete"
                  onPress={onDelete}
                  style={styles.delete}
                  hitSlop={8}
                >
                  <Icon name="times-circle" size={28} color={Colors.Red} />
                </Pressable>
              ) : null}
              {uploading ? <LoadIndicator color={Colors.Primary} withShadow /> : null}
            </View>
          ) : noPhoto && foods.length === 1 ? (
            <Text style={styles.noPhoto}>This food has no photo.</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The delete button is placed absolutely inside the picture box, and the box and image share the
 * height of 400 so that the button stays at the image area's corner.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 15, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontSize: 16, color: Colors.Gray4, marginHorizontal: 8 },
  addPhoto: { flexDirection: 'row', alignItems: 'center' },
  addText: { fontSize: 15, color: Colors.Gray6, marginHorizontal: 5 },
  iconButton: { paddingHorizontal: 6 },
  menu: { borderWidth: 1, borderColor: Colors.LightGray, borderRadius: 4, marginTop: 5 },
  menuItem: { padding: 10 },
  menuText: { fontSize: 15, color: Colors.Blue },
  picture: { height: 400, marginTop: 8, justifyContent: 'center' },
  image: { width: '100%', height: 400 },
  delete: { position: 'absolute', top: 5, right: 5 },
  noPhoto: { fontSize: 14, color: Colors.Gray8, paddingVertical: 10, textAlign: 'center' },
});
