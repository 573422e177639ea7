import { directionFor, languageNotifier, type LanguageCode } from '../../app/app_language';
import { Tr } from '../../app/app_localizations';
import { Nav } from '../../app/navigation';
import { uiLang } from '../../app/text_lang';
import type { Teacher } from '../../models/models';
import { showIlmoraToast } from '../../widgets/toast';
import { lazyModule } from '../../app/lazy/lazy_module';
import { withModule } from '../../app/lazy/LazyView';

// The sheets the map tab opens. They take the app's base direction.

// The sheets are a chunk of their own, fetched in the background once the map
// shows (the shell calls `preloadHomeSheets`); one asked for before that opens
// as soon as its chunk is in.
const sheetViews = lazyModule(() => import('./sheet_views'));

/** Fetches the sheets' chunk (once). */
export const preloadHomeSheets = (): Promise<void> => sheetViews.preload();

// The profile (with the booking flow behind it) is a chunk of its own, fetched
// in the background once the map shows (the shell calls
// `preloadTeacherProfile`), so it costs nothing before the map is usable and
// opens at once when the student asks for it.
const profileScreen = lazyModule(async () => (await import('../teacher/TeacherProfileScreen')).TeacherProfileScreen);

/** Fetches the profile screen's chunk (once). */
export const preloadTeacherProfile = (): Promise<void> => profileScreen.preload();

/** The tutor preview; its book button closes it and opens the tutor's profile. */
export function showTeacherBottomSheet(teacher: Teacher): void {
  withModule(sheetViews, ({ TeacherBottomSheet }) =>
    Nav.openSheet(
      (close) => (
        <TeacherBottomSheet
          teacher={teacher}
          onBook={() => {
            close();
            withModule(profileScreen, (Profile) => Nav.push(() => <Profile teacher={teacher} />, { dir: directionFor(languageNotifier.code), label: teacher.name }));
          }}
        />
      ),
      { label: `${Tr.get('tutor_name_prefix')}${teacher.name}` },
    ),
  );
}

/** Closes the sheet, switches the whole app to `code` (also when it is the current one) and says so in it. */
export function selectLanguage(code: LanguageCode, close: () => void): void {
  close();
  languageNotifier.changeLanguage(code);
  showIlmoraToast(Tr.get('language_changed'));
}

/** The language sheet (a bottom sheet, despite the name). */
export function showLanguageDialog(): void {
  withModule(sheetViews, ({ LanguageSheet }) =>
    Nav.openSheet((close) => <LanguageSheet onSelect={(code) => selectLanguage(code, close)} />, {
      label: Tr.get('language_sheet_title'),
      // Its title is in the app language; each option is tagged with its own.
      lang: uiLang(),
    }),
  );
}

export function showListSheet(): void {
  withModule(sheetViews, ({ ListSheet }) => Nav.openSheet(() => <ListSheet />, { label: Tr.get('list_sheet_title') }));
}
