import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** A picked image: its local path and, on the web build, the chosen file itself. */
export interface PickedImage {
  path: string;
  blob?: Blob;
}

/** The photo gallery; on the web build the browser's file chooser. */
export const imagePicker = {
  async pickFromGallery(): Promise<PickedImage | undefined> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
      allowsEditing: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset === undefined) return undefined;
    if (Platform.OS === 'web') {
      return { path: asset.fileName ?? 'image', blob: asset.file ?? undefined };
    }
    return { path: asset.uri };
  },
};
