/** The answer had no readable record where the screen needs one: a failed load, not an empty one. */
export class ShapeError extends Error {
  constructor(what: string) {
    super(`answer without ${what}`);
    this.name = 'ShapeError';
  }
}

/** The records of the list under `field` (the `data` list unless told); a missing list throws. */
export function listIn<T extends object>(answer: unknown, field = 'data'): T[] {
  const list = (answer as Record<string, unknown> | null)?.[field];
  if (!Array.isArray(list)) throw new ShapeError(`a ${field} list`);
  return list.filter((e): e is T => e !== null && typeof e === 'object');
}

/** The answer as a record (not a list); anything else throws. */
export function recordOf<T extends object>(answer: unknown): T {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer))
    throw new ShapeError('a record');
  return answer as T;
}
