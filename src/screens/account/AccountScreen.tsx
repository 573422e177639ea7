import { memo } from 'react';

/** Tab screen of the main shell; content comes with its own change. */
export const AccountScreen = memo(function AccountScreen() {
  return <div data-screen="AccountScreen" style={{ height: '100%' }} />;
});
