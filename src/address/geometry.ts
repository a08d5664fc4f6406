import type { AreaRecord, Vertex } from './types';

/**
 * Even-odd ray cast with the point as (x, y) = (latitude, longitude) and each vertex as
 * (its first number, its second number). An edge counts only when it straddles the point's y
 * strictly, so the division below never meets two equal y values.
 */
export function inside(lat: number, lng: number, polygon: readonly Vertex[]): boolean {
  const x = lat;
  const y = lng;
  let within = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) within = !within;
  }
  return within;
}

function isOutline(v: unknown): v is Vertex[] {
  return (
    Array.isArray(v) &&
    v.every(
      (p) =>
        Array.isArray(p) && p.length >= 2 && Number.isFinite(Number(p[0])) && Number.isFinite(Number(p[1])),
    )
  );
}

/** The outline as numbers; an outline the backend sent in another form has no vertices. */
export function outlineOf(area: Pick<AreaRecord, 'polygonx'>): Vertex[] {
  let v: unknown = area.polygonx;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  return isOutline(v) ? v.map((p) => [Number(p[0]), Number(p[1])] as Vertex) : [];
}

/**
 * The area that holds the point: every containing area in list order takes over, so the last one
 * wins; with none, the current choice stays.
 */
export function findArea(areas: readonly AreaRecord[], lat: number, lng: number, current: number): number {
  let id = current;
  for (const area of areas) {
    if (inside(lat, lng, outlineOf(area))) id = area.id;
  }
  return id;
}
