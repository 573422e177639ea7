import { memo } from 'react';

/** Tab screen of the main shell; content comes with its own change. */
export const WalletScreen = memo(function WalletScreen() {
  return <div data-screen="WalletScreen" style={{ height: '100%' }} />;
});
