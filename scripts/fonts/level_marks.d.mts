/**
 * Types of the step that redraws Arabic marks at their letters' heights.
 */
export const TOLERANCE: number;
export function levelMarks(sfnt: Uint8Array): Uint8Array;
