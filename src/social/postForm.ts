import { Platform } from 'react-native';

import { fileNameOf, type FilePart, type PartValue } from '../platform/http';

export interface NewPost {
  phone: string;
  picture: FilePart;
  storeId: string;
  description: string;
  type: number;
}

/** The file part of a picked picture: named by the last segment of its local path. */
export function picturePart(p: FilePart): FilePart {
  // a browser's blob: or data: address has no file name of its own; keep the picker's
  const local = p.uri.startsWith('file:') || p.uri.startsWith('/');
  const name = local ? fileNameOf(p.uri) || p.name : p.name;
  const uri = Platform.OS === 'android' || Platform.OS === 'web' ? p.uri : p.uri.replace(/^file:\/\//, '');
  return { uri, type: p.type, name };
}

/** The new post form, part by part in the order the backend reads it. */
export function postParts(p: NewPost): [string, PartValue][] {
  return [
    ['phone', p.phone],
    ['image', picturePart(p.picture)],
    ['store_id', p.storeId],
    ['order_id', ''],
    ['description', p.description],
    ['category', '1'],
    ['state', '1'],
    ['com_state', '1'],
    ['type', String(p.type)],
  ];
}
