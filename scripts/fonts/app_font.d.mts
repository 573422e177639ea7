/**
 * Types of the module that cuts the app's font, weight by weight.
 */
export const ROOT: string;
export const PLEX_DIR: string;
export const APP_FONT_DIR: string;
export const WEIGHTS: readonly { weight: number; source: string }[];
export function fileOf(weight: number): string;
export function appCodePoints(root?: string): Set<number>;
export function wantedCodePoints(root?: string): number[];
export function fullFont(source: string, root?: string): Uint8Array;
/**
 * `fresh` is true when the stamp matched and no file was rewritten.
 */
export function buildAppFonts(root?: string): Promise<{ weight: number; file: string; bytes: number; fresh: boolean }[]>;
