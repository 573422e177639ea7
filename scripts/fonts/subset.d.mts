/**
 * Types the subsetter, which returns a fresh copy and throws on failure.
 */
export function subset(sfnt: Uint8Array, points: Iterable<number>): Uint8Array;
