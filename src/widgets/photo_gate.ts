import { createContext } from 'react';

/**
 * Whether photos below may be fetched. The shell mounts its hidden tabs ahead
 * of time to keep switching instant; their photos wait until the student first
 * opens the tab, so nobody pays mobile data for pictures never looked at.
 * Everything outside the shell's tabs (pages, sheets) shows photos at once.
 */
export const PhotoGate = createContext(true);
