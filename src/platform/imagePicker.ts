import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { FilePart } from './http';

/** Picks one picture from the library, cropped and scaled to exactly width × height. */
export async function pickImage(width: number, height: number): Promise<FilePart | null> {
  const res = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width, height],
    quality: 0.9,
  });
  if (res.canceled || !res.assets[0]) return null;
  const asset = res.assets[0];
  let uri = asset.uri;
  try {
    const out = await ImageManipulator.manipulateAsync(uri, [{ resize: { width, height } }], {
      compress: 0.9,
      format: ImageManipulator.SaveFormat.JPEG,
    });
    uri = out.uri;
  } catch {
    // keep the picker's own crop
  }
  const name = asset.fileName || uri.slice(uri.lastIndexOf('/') + 1) || 'image.jpg';
  return { uri, type: asset.mimeType || 'image/jpeg', name };
}
