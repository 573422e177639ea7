// The map tab's sheets, as one chunk of their own (see home_sheets.tsx).
export { LanguageSheet } from './LanguageSheet';
export { ListSheet } from './ListSheet';
export { TeacherBottomSheet } from './TeacherBottomSheet';
