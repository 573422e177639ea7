import { directionFor, languageNotifier, type LanguageCode } from '../../app/app_language';
import { Nav } from '../../app/navigation';
import { uiLang } from '../../app/text_lang';
import type { Teacher } from '../../models/models';
import { showIlmoraToast } from '../../widgets/toast';
import { TeacherProfileScreen } from '../teacher/TeacherProfileScreen';
import { LIST_SHEET_TITLE, NAME_PREFIX, languageChangedToast, languageSheetTitle } from './home_texts';
import { LanguageSheet } from './LanguageSheet';
import { ListSheet } from './ListSheet';
import { TeacherBottomSheet } from './TeacherBottomSheet';

// The sheets the map tab opens. They take the app's base direction.

/** The tutor preview; its book button closes it and opens the tutor's profile. */
export function showTeacherBottomSheet(teacher: Teacher): void {
  Nav.openSheet(
    (close) => (
      <TeacherBottomSheet
        teacher={teacher}
        onBook={() => {
          close();
          Nav.push(() => <TeacherProfileScreen teacher={teacher} />, { dir: directionFor(languageNotifier.code), label: teacher.name });
        }}
      />
    ),
    { label: `${NAME_PREFIX}${teacher.name}` },
  );
}

/** Closes the sheet, switches the whole app to `code` (also when it is the current one) and says so. */
export function selectLanguage(code: LanguageCode, close: () => void): void {
  close();
  languageNotifier.changeLanguage(code);
  showIlmoraToast(languageChangedToast(code));
}

/** The language sheet (a bottom sheet, despite the name). */
export function showLanguageDialog(): void {
  // Its title is in the app language; each option is tagged with its own.
  Nav.openSheet((close) => <LanguageSheet onSelect={(code) => selectLanguage(code, close)} />, {
    label: languageSheetTitle(languageNotifier.code),
    lang: uiLang(),
  });
}

export function showListSheet(): void {
  Nav.openSheet(() => <ListSheet />, { label: LIST_SHEET_TITLE });
}
