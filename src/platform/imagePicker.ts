import type { FilePart } from './http';

/**
 * The centred part of a w × h picture that has the aspect width : height; null when the picture
 * already has it (the platform's own crop editor gave it) or its size is unknown.
 */
export function centredCrop(w: number, h: number, width: number, height: number) {
  if (!(w > 0 && h > 0)) return null;
  const aspect = width / height;
  if (Math.abs(w / h - aspect) < 0.01) return null;
  const cropW = w / h > aspect ? Math.round(h * aspect) : w;
  const cropH = w / h > aspect ? h : Math.round(w / aspect);
  return {
    originX: Math.floor((w - cropW) / 2),
    originY: Math.floor((h - cropH) / 2),
    width: cropW,
    height: cropH,
  };
}

/** The file name with its extension made ".jpg". */
function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'image'}.jpg`;
}

/**
 * Picks one picture from the library, cut to the aspect width : height (the web has no crop
 * editor, so the cut is made here) and scaled to exactly width × height as a JPEG.
 */
export async function pickImage(width: number, height: number): Promise<FilePart | null> {
  // the picker arrives with the first pick, not with every screen that offers one
  const [ImagePicker, ImageManipulator] = await Promise.all([
    import('expo-image-picker'),
    import('expo-image-manipulator'),
  ]);
  const res = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width, height],
    quality: 0.9,
  });
  if (res.canceled || !res.assets[0]) return null;
  const asset = res.assets[0];
  const name = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1) || 'image.jpg';
  const crop = centredCrop(asset.width, asset.height, width, height);
  try {
    const out = await ImageManipulator.manipulateAsync(
      asset.uri,
      [...(crop ? [{ crop }] : []), { resize: { width, height } }],
      { compress: 0.9, format: ImageManipulator.SaveFormat.JPEG },
    );
    // the bytes are JPEG now: name and type say so
    return { uri: out.uri, type: 'image/jpeg', name: jpegName(name) };
  } catch {
    // keep the picker's own crop, as it is
    return { uri: asset.uri, type: asset.mimeType || 'image/jpeg', name };
  }
}
