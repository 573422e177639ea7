import { memo } from 'react';

/** Tab screen of the main shell; content comes with its own change. */
export const HomeMapScreen = memo(function HomeMapScreen() {
  return <div data-screen="HomeMapScreen" style={{ height: '100%' }} />;
});
