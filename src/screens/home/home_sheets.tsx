import { directionFor, languageNotifier, type LanguageCode } from '../../app/app_language';
import { Tr } from '../../app/app_localizations';
import { Nav } from '../../app/navigation';
import { uiLang } from '../../app/text_lang';
import type { Teacher } from '../../models/models';
import { showIlmoraToast } from '../../widgets/toast';

// The sheets the map tab opens. They take the app's base direction.

// The sheets are a chunk of their own, fetched in the background once the map
// shows (the shell calls `preloadHomeSheets`); one asked for before that opens
// as soon as its chunk is in.
type SheetViews = typeof import('./sheet_views');
let sheetViews: SheetViews | undefined;

/** Fetches the sheets' chunk (once). */
export async function preloadHomeSheets(): Promise<SheetViews> {
  sheetViews ??= await import('./sheet_views');
  return sheetViews;
}

const withSheets = (open: (views: SheetViews) => void) => {
  if (sheetViews) open(sheetViews);
  else void preloadHomeSheets().then(open);
};

// The profile (with the booking flow behind it) is a chunk of its own, fetched
// in the background once the map shows (the shell calls
// `preloadTeacherProfile`), so it costs nothing before the map is usable and
// opens at once when the student asks for it.
type ProfileScreen = typeof import('../teacher/TeacherProfileScreen').TeacherProfileScreen;
let profileScreen: ProfileScreen | undefined;

/** Fetches the profile screen's chunk (once). */
export async function preloadTeacherProfile(): Promise<ProfileScreen> {
  profileScreen ??= (await import('../teacher/TeacherProfileScreen')).TeacherProfileScreen;
  return profileScreen;
}

/** The tutor preview; its book button closes it and opens the tutor's profile. */
export function showTeacherBottomSheet(teacher: Teacher): void {
  withSheets(({ TeacherBottomSheet }) => showPreview(TeacherBottomSheet, teacher));
}

function showPreview(TeacherBottomSheet: SheetViews['TeacherBottomSheet'], teacher: Teacher): void {
  Nav.openSheet(
    (close) => (
      <TeacherBottomSheet
        teacher={teacher}
        onBook={() => {
          close();
          const open = (Profile: ProfileScreen) => Nav.push(() => <Profile teacher={teacher} />, { dir: directionFor(languageNotifier.code), label: teacher.name });
          if (profileScreen) open(profileScreen);
          else void preloadTeacherProfile().then(open);
        }}
      />
    ),
    { label: `${Tr.get('tutor_name_prefix')}${teacher.name}` },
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
  withSheets(({ LanguageSheet }) =>
    Nav.openSheet((close) => <LanguageSheet onSelect={(code) => selectLanguage(code, close)} />, {
      label: Tr.get('language_sheet_title'),
      // Its title is in the app language; each option is tagged with its own.
      lang: uiLang(),
    }),
  );
}

export function showListSheet(): void {
  withSheets(({ ListSheet }) => Nav.openSheet(() => <ListSheet />, { label: Tr.get('list_sheet_title') }));
}
