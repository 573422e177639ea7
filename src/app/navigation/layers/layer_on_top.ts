import { createContext } from 'react';

/**
 * Whether the page layer holding this view is the top layer (true outside the
 * navigator). A page under a sheet or another page is inert and covered; a
 * view can leave out what nobody can reach there.
 */
export const LayerOnTop = createContext(true);
