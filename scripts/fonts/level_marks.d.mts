export const TOLERANCE: number;
export const MARK_SEQUENCES: readonly string[];
export function levelMarks(sfnt: Uint8Array): Uint8Array;
