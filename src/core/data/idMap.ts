/**
 * Id-keyed maps of the player record (`itemDatas`, `dungeonPassBoxStatusMap`, ...). They are plain
 * JSON objects in the stored text; in memory they have no prototype, so no key such as
 * "constructor" answers anything that was not stored.
 */

/** A map from an id written as decimal text ("1003", "1001-3") to a value. */
export type IdMap<T> = Record<string, T>;

/** Keys that would reach an object's prototype machinery; they are never copied into the record. */
export const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function createIdMap<T>(): IdMap<T> {
  return Object.create(null) as IdMap<T>;
}

/** The value stored under the key, or undefined; inherited properties never count. */
export function idMapGet<T>(map: IdMap<T> | null | undefined, key: string | number): T | undefined {
  if (!map) return undefined;
  const k = String(key);
  return Object.prototype.hasOwnProperty.call(map, k) ? map[k] : undefined;
}

/** Writes the value under the key; a prototype key is refused with a console line. */
export function idMapSet<T>(map: IdMap<T>, key: string | number, value: T): boolean {
  const k = String(key);
  if (PROTOTYPE_KEYS.has(k)) {
    console.warn('refused map key:', k);
    return false;
  }
  map[k] = value;
  return true;
}
