/*
 * Lays out the form on which a user photographs a product's front and nutrition label and submits
 * both. The route supplies the barcode and the wording of the intro, while usePhotoUpload holds
 * the photos, decides whether the barcode is usable and whether submitting is allowed, and does
 * the upload. An unusable barcode shows the refusal text and disables both photo rows; a running
 * upload disables them too and covers the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OlvButton } from '@/components/OlvButton';
import type { LoggedInParamList } from '@/navigation/routes';

import { PhotoSlotRow } from '../components/PhotoSlotRow';
import { BARCODE_REFUSED_TEXT } from '../records';
import { usePhotoUpload } from './usePhotoUpload';

type Props = NativeStackScreenProps<LoggedInParamList, 'PhotoUpload'>;

/** Any user's two photos of a product the service lacks or holds out of date. */
export default function PhotoUploadScreen({ route }: Props) {
  // Params may be missing altogether, in which case the barcode is undefined, the older-product
  // intro is shown and the scanned line ends blank.
  const { barcode, from, new_product } = route.params ?? {};
  const upload = usePhotoUpload({ barcode, from, new_product });
  // The busy layer comes after the ScrollView so that it is drawn on top of it. The text link and
  // the submit button sit inside the scroll content, beneath that layer, while an upload runs.
  return (
    <View style={styles.screen} testID="photo-upload-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          {new_product
            ? 'Congratulations! You found a product we do not yet have in the Olvaris database. Can you help us by taking 2 photos of the product?'
            : 'Thanks for helping us to keep Olvaris database up-to-date!'}
        </Text>
        {upload.usable ? null : (
          <Text style={styles.refused} testID="barcode-refused">
            {BARCODE_REFUSED_TEXT}
          </Text>
        )}
        <PhotoSlotRow
          testID="upload-front"
          heading="1. Front Package Photo:"
          takeTitle="Take Front Package Photo"
          photo={upload.front?.uri}
          onTake={upload.takeFront}
          disabled={!upload.usable || upload.busy}
        />
        <PhotoSlotRow
          testID="upload-label"
          heading="2. Nutrition Label Photo:"
          takeTitle="Take Nutrition Label Photo"
          photo={upload.label?.uri}
          onTake={upload.takeLabel}
          disabled={!upload.usable || upload.busy}
        />
        <Text style={styles.text}>{`Barcode Scanned: ${barcode ?? ''}`}</Text>
        <Text style={styles.text}>
          By submitting photos, you accept the{' '}
          <Text style={styles.link} onPress={upload.openPrivacyPolicy} accessibilityRole="link">
            Olvaris Privacy Policy
          </Text>
        </Text>
        <OlvButton
          type="primary"
          title="Submit photos to Olvaris"
          disabled={!upload.canSubmit}
          onPress={() => void upload.uploadPhotos()}
          withMarginTop
          testID="submit-photos"
        />
      </ScrollView>
      {upload.busy ? (
        <View style={styles.busy} testID="upload-busy">
          <Text style={styles.busyText}>Please hold while the photos are uploaded...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `busy` is pinned to all four edges, so it covers the whole screen and takes the touches meant
 * for the form below; without the absolute position it would be laid out under the scroll view
 * instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  intro: { fontSize: 16, color: '#333', marginBottom: 20, lineHeight: 22 },
  refused: { fontSize: 15, color: '#c00', marginBottom: 16 },
  text: { fontSize: 15, color: '#444', marginVertical: 6 },
  link: { color: '#08A9DB', textDecorationLine: 'underline' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  busyText: { color: '#fff', fontSize: 18, textAlign: 'center' },
});
