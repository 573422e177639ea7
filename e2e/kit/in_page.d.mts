/**
 * Types two self-contained checks that are evaluated inside the browser page.
 */
export function animationsDone(): boolean;
export function reachableMarker(): { id: string; x: number; y: number } | null;
