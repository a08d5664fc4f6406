import { Platform } from 'react-native';

import { backendUrl } from './settings';

/** The request never produced a readable answer: no connection, or a body that is not JSON. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export interface Answer<T = unknown> {
  status: number;
  /** true for 2xx and 3xx answers */
  ok: boolean;
  data: T;
}

export interface FilePart {
  uri: string;
  type: string;
  name: string;
}
export type PartValue = string | number | boolean | FilePart | null | undefined;

// Embedding, override and isolate controls in backend text would reorder the app's own layout
// (a time or a price read backwards); they carry nothing the app shows, so they go at the door.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

function stripBidi(_key: string, value: unknown): unknown {
  return typeof value === 'string' ? value.replace(BIDI_CONTROLS, '') : value;
}

async function send<T>(path: string, init: RequestInit): Promise<Answer<T>> {
  let res: Response;
  try {
    res = await fetch(backendUrl(path), init);
  } catch (e) {
    throw new RequestError(e instanceof Error ? e.message : 'network error', null);
  }
  const text = await res.text().catch(() => '');
  let data: T;
  try {
    data = JSON.parse(text, stripBidi) as T;
  } catch {
    throw new RequestError('answer is not JSON', res.status);
  }
  return { status: res.status, ok: res.status < 400, data };
}

/** GET by path: no headers, no body. */
export function get<T = unknown>(path: string): Promise<Answer<T>> {
  return send<T>(path, { method: 'GET' });
}

/** GET whose answer is read only when it is usable; throws RequestError otherwise. */
export async function getJson<T = unknown>(path: string): Promise<T> {
  const a = await get<T>(path);
  if (!a.ok) throw new RequestError(`HTTP ${a.status}`, a.status);
  return a.data;
}

/** Fire-and-forget GET: its answer and failure are ignored. */
export function fire(path: string): void {
  fetch(backendUrl(path), { method: 'GET' }).catch(() => undefined);
}

export function postJson<T = unknown>(
  path: string,
  body: Record<string, unknown>,
  accept = 'application/json',
): Promise<Answer<T>> {
  return send<T>(path, {
    method: 'POST',
    headers: { Accept: accept, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function isFile(v: PartValue): v is FilePart {
  return typeof v === 'object' && v !== null && 'uri' in v;
}

/** The file name of a picked picture: what follows the last "/" of its location. */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * Multipart post. Parts go in the given order; at most one is a picture.
 * `setContentType` false leaves the header to the encoder (it adds the boundary either way).
 */
export async function postMultipart<T = unknown>(
  path: string,
  parts: [string, PartValue][],
  { setContentType = true }: { setContentType?: boolean } = {},
): Promise<Answer<T>> {
  if (parts.filter(([, v]) => isFile(v)).length > 1) throw new Error('one picture part at most');
  const form = new FormData();
  for (const [name, value] of parts) {
    if (isFile(value)) await appendFile(form, name, value);
    else form.append(name, value == null ? '' : String(value));
  }
  // Android's networking adds the boundary to a given multipart type; a browser needs the header
  // left to fetch, or the body cannot be parsed.
  const headers: Record<string, string> =
    setContentType && Platform.OS !== 'web' ? { 'Content-Type': 'multipart/form-data' } : {};
  return send<T>(path, { method: 'POST', headers, body: form });
}

async function appendFile(form: FormData, name: string, file: FilePart) {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(file.uri)).blob();
    form.append(name, new File([blob], file.name, { type: file.type }));
    return;
  }
  // React Native's FormData takes the {uri,type,name} record as is.
  form.append(name, file as unknown as Blob);
}
