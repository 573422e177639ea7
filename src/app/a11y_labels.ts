import { languageNotifier } from './app_language';
import { Tr, type TrKey } from './app_localizations';

// Accessible names of the icon-only controls, in the current language. The
// translation table already has a few of them (calls, back home…); the rest
// live here, one row per key with the three languages side by side.
const ROWS = [
  ['language', 'اختيار اللغة', 'Choose language', 'Choisir la langue'],
  ['my_profile', 'ملفي الشخصي', 'My profile', 'Mon profil'],
  ['add', 'إضافة', 'Add', 'Ajouter'],
  ['recenter', 'العودة إلى موقعي', 'Back to my location', 'Revenir à ma position'],
  ['map_style', 'نمط الخريطة', 'Map style', 'Style de carte'],
  ['draw_area', 'الرسم الحر', 'Free drawing', 'Dessin libre'],
  ['tutor_list', 'قائمة المعلمين', 'Tutor list', 'Liste des professeurs'],
  ['map', 'خريطة المعلمين', 'Map of tutors', 'Carte des professeurs'],
  ['back', 'رجوع', 'Back', 'Retour'],
  ['share', 'مشاركة', 'Share', 'Partager'],
  ['favorite', 'المفضلة', 'Favourite', 'Favori'],
  ['send', 'إرسال', 'Send', 'Envoyer'],
  ['close', 'إغلاق', 'Close', 'Fermer'],
  ['compose', 'محادثة جديدة', 'New conversation', 'Nouvelle conversation'],
  ['attach', 'إرفاق ملف', 'Attach a file', 'Joindre un fichier'],
  ['edit_profile', 'تعديل الملف الشخصي', 'Edit profile', 'Modifier le profil'],
  ['previous_step', 'الخطوة السابقة', 'Previous step', 'Étape précédente'],
  ['scan_code', 'مسح رمز QR', 'Scan a QR code', 'Scanner un code QR'],
  ['search', 'بحث', 'Search', 'Rechercher'],
  ['main_navigation', 'التنقل الرئيسي', 'Main navigation', 'Navigation principale'],
  ['booking_steps', 'مراحل الحجز', 'Booking steps', 'Étapes de la réservation'],
  ['step_date_time', 'التاريخ والوقت', 'Date and time', 'Date et heure'],
  ['step_mode', 'نوع الدرس', 'Lesson mode', 'Mode du cours'],
  ['step_payment', 'الملخص والدفع', 'Summary and payment', 'Récapitulatif et paiement'],
  ['map_tabs', 'ما تعرضه الخريطة', 'What the map shows', 'Ce que montre la carte'],
  ['subject_filter', 'تصفية حسب المادة', 'Filter by subject', 'Filtrer par matière'],
] as const;

export type A11yKey = (typeof ROWS)[number][0];

const COLUMN = { ar: 1, en: 2, fr: 3 } as const;

/** Accessible name for an icon-only control, or a translation-table key where one fits. */
export function a11yLabel(key: A11yKey | { tr: TrKey }): string {
  if (typeof key === 'object') return Tr.get(key.tr);
  const row = ROWS.find((r) => r[0] === key);
  return row ? row[COLUMN[languageNotifier.code]] : key;
}

export const a11yRows = ROWS;
