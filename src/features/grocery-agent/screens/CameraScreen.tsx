/*
 * Shows one of three views for a single product photo: a loading indicator until the camera is
 * ready, a live preview with a capture button, or the captured still with re-take and use buttons.
 * The state lives in useCameraScreen; the screen picks its view from `ready` and `picture` and
 * passes presses back to the hook. Taking a picture sets `picture`, re-taking clears it, and using
 * it navigates on to the photo upload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LoadIndicator from '@/components/LoadIndicator';
import { OlvButton } from '@/components/OlvButton';
import type { LoggedInParamList } from '@/navigation/routes';
import { camera } from '@/platform/camera';

import { useCameraScreen } from './useCameraScreen';

type Props = NativeStackScreenProps<LoggedInParamList, 'Camera'>;

/** One still photo of a product with the back camera. */
export default function CameraScreen({ route }: Props) {
  // cameraRef is split from the rest because it goes to the preview's ref, through which the
  // hook's takePicture reaches the camera. The empty-object fallback lets the hook destructure its
  // argument when the route carries no params.
  const { cameraRef, ...shot } = useCameraScreen(route.params ?? {});
  const insets = useSafeAreaInsets();
  if (!shot.ready) {
    return (
      <View style={styles.screen} testID="camera-screen-waiting">
        <LoadIndicator />
      </View>
    );
  }
  // The preview and the still exclude each other: once a picture exists the preview is unmounted,
  // and clearing the picture mounts it again.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 20 }]} testID="camera-screen">
      {shot.picture ? (
        <>
          <Image
            source={{ uri: shot.picture }}
            style={styles.picture}
            resizeMode="contain"
            testID="camera-picture"
          />
          <View style={styles.buttons}>
            <OlvButton type="gray" title="Re-Take" onPress={shot.retake} testID="camera-retake" />
            <OlvButton
              type="primary"
              title="Use Picture"
              onPress={shot.choosePicture}
              testID="camera-use"
            />
          </View>
        </>
      ) : (
        <>
          <camera.PhotoCamera
            ref={cameraRef}
            active={shot.isActive}
            onError={shot.onCameraError}
            style={styles.preview}
          />
          <View style={styles.buttons}>
            <OlvButton
              type="primary"
              title="Take picture"
              onPress={() => void shot.takePicture()}
              testID="camera-take"
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  preview: { width: 300, height: 300 },
  picture: { width: '100%', height: 300 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, paddingHorizontal: 20 },
});
