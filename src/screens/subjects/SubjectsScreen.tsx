import { memo } from 'react';

/** Tab screen of the main shell; content comes with its own change. */
export const SubjectsScreen = memo(function SubjectsScreen() {
  return <div data-screen="SubjectsScreen" style={{ height: '100%' }} />;
});
