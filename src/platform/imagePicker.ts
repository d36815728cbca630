import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

/** A picture the answering screens add to a question. */
export interface PickedImage {
  uri: string;
  fileName: string;
  /** The picture's Base64 text. */
  data: string;
}

export type ImageSource = 'camera' | 'library';

/** How a pick ended: a picture, nothing chosen, the permission refused, or a failure with its reason. */
export type PickOutcome =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'refused'; source: ImageSource }
  | { kind: 'failed'; reason: string };

const LONGEST_SIDE = 1600;
const QUALITY = 0.7;

// A photo kept only in iCloud is downloaded by the library's picker instead of failing.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  shouldDownloadFromNetwork: true,
};

// The library's picker of iOS and Android needs no permission; the camera does.
async function allowed(source: ImageSource): Promise<boolean> {
  if (source === 'library') return true;
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted;
}

function jpegName(fileName: string | null | undefined, uri: string): string {
  const original = fileName || uri.slice(uri.lastIndexOf('/') + 1) || 'photo';
  return original.replace(/\.[^./]*$/, '') + '.jpg';
}

const reasonOf = (failure: unknown): string =>
  (failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '') ||
  'erreur inconnue';

/**
 * The picture a picker gave, scaled so that its longest side is at most 1600 and re-encoded as JPEG at 0.7, so
 * that uploads stay small.
 */
async function outcomeOf(result: ImagePicker.ImagePickerResult): Promise<PickOutcome> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const scale = Math.min(1, LONGEST_SIDE / Math.max(asset.width || 1, asset.height || 1));
  const resize = scale < 1 ? [{ resize: { width: Math.round(asset.width * scale) } }] : [];
  const image = await manipulateAsync(asset.uri, resize, {
    compress: QUALITY,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (!image.base64) return { kind: 'failed', reason: "l'image n'a pas pu être lue" };
  return {
    kind: 'picked',
    image: { uri: image.uri, fileName: jpegName(asset.fileName, asset.uri), data: image.base64 },
  };
}

/** Opens the camera or the picture library. `title` is the picker's title where the platform shows one. */
export async function pickImage(source: ImageSource, _title: string): Promise<PickOutcome> {
  try {
    if (!(await allowed(source))) return { kind: 'refused', source };
    return await outcomeOf(
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS),
    );
  } catch (failure) {
    return { kind: 'failed', reason: reasonOf(failure) };
  }
}

/**
 * Android may end the app while the camera or the library is open: at the next start, how that pick ended
 * (null when none was left pending, as everywhere else).
 */
export async function pendingPick(): Promise<PickOutcome | null> {
  try {
    const pending = await ImagePicker.getPendingResultAsync();
    if (!pending) return null;
    if ('code' in pending) return { kind: 'failed', reason: pending.message };
    return await outcomeOf(pending);
  } catch (failure) {
    return { kind: 'failed', reason: reasonOf(failure) };
  }
}

/** Opens the app's page of the system settings, where a refused permission is given; null where there is none. */
export const openAppSettings: (() => void) | null =
  typeof Linking.openSettings === 'function' ? () => void Linking.openSettings() : null;
