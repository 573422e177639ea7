import { memo } from 'react';

/** Tab screen of the main shell; content comes with its own change. */
export const ChatListScreen = memo(function ChatListScreen() {
  return <div data-screen="ChatListScreen" style={{ height: '100%' }} />;
});
