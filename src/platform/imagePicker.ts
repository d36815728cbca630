import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** What the answering screens receive; a cancelled or failed pick has no `uri`. */
export interface PickedImage {
  uri?: string;
  fileName?: string;
  /** The picture's Base64 text. */
  data?: string;
}

export type ImageSource = 'camera' | 'library';

const LONGEST_SIDE = 1600;
const QUALITY = 0.7;

async function allowed(source: ImageSource): Promise<boolean> {
  if (source === 'library') return true;
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted;
}

function jpegName(fileName: string | null | undefined, uri: string): string {
  const original = fileName || uri.slice(uri.lastIndexOf('/') + 1) || 'photo';
  return original.replace(/\.[^./]*$/, '') + '.jpg';
}

/**
 * Opens the camera or the picture library. The picture is scaled so that its longest side is at most 1600
 * and re-encoded as JPEG at 0.7, so that uploads stay small. `title` is the picker's title where the platform
 * shows one.
 */
export async function pickImage(source: ImageSource, _title: string): Promise<PickedImage> {
  try {
    if (!(await allowed(source))) return {};
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return {};
    const scale = Math.min(1, LONGEST_SIDE / Math.max(asset.width || 1, asset.height || 1));
    const resize = scale < 1 ? [{ resize: { width: Math.round(asset.width * scale) } }] : [];
    const image = await manipulateAsync(asset.uri, resize, {
      compress: QUALITY,
      format: SaveFormat.JPEG,
      base64: true,
    });
    return { uri: image.uri, fileName: jpegName(asset.fileName, asset.uri), data: image.base64 };
  } catch {
    return {};
  }
}
