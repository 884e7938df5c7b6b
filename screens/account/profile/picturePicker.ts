import * as ImagePicker from 'expo-image-picker';

import { confirm } from '../../../components/confirm';
import { pictureFilePart, type PictureUpload } from '../../../core/api/profile';

// The camera and the photo library, behind the two calls the profile pages use. Each resolves with
// the picture to upload, or null when the customer cancelled or refused the permission.

const REFUSED = {
  camera: "You've refused to allow this appp to access your camera!",
  library: "You've refused to allow this appp to access your photos!",
};

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.5,
};

/** The picker's picture as it goes up: in a browser the picked file itself carries its name and type. */
function uploadOf(result: ImagePicker.ImagePickerResult): PictureUpload | null {
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.uri) return null;
  return asset.file ?? pictureFilePart(asset.uri);
}

async function pick(
  source: keyof typeof REFUSED,
  askPermission: () => Promise<ImagePicker.PermissionResponse>,
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
): Promise<PictureUpload | null> {
  const permission = await askPermission();
  if (!permission.granted) {
    confirm({ title: REFUSED[source] });
    return null;
  }
  try {
    return uploadOf(await launch(OPTIONS));
  } catch {
    // A picker that fails (a file the browser cannot read) sends nothing, like a cancel.
    return null;
  }
}

export const openCamera = () =>
  pick('camera', ImagePicker.requestCameraPermissionsAsync, ImagePicker.launchCameraAsync);

export const openGallery = () =>
  pick('library', ImagePicker.requestMediaLibraryPermissionsAsync, ImagePicker.launchImageLibraryAsync);
