/*
 * Holds texts in Arabic, English and French and looks one up by key in the current language. The
 * rows are joined into ROWS, from which the TrKey type is derived and buildTable makes one map per
 * language, once, while the module loads. Tr.get asks languageNotifier for the language code on
 * every call, picks that map and reads the key. It does not subscribe to the notifier, so a text
 * changes on screen only when the code showing it calls Tr.get again. The constants build on each
 * other during loading, so their order matters.
 */
import { languageNotifier } from './app_language';

// One row per key: [key, Arabic, English, French]. Keeping the three languages
// on one line makes it impossible for them to drift apart in order or content.
// The table below holds the rows in order; the two blocks here are its end.

/** A row whose text is the same in every language. */
const same = <K extends string, V extends string>(key: K, text: V) => [key, text, text, text] as const;

// Accessible names of the icon-only controls, and of the regions and lists
// that need one.
const ACCESSIBLE_NAMES = [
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

// Texts of the map tab.
const MAP_TAB_TEXTS = [
  // The tabs, the search chip and the counter have an Arabic text and one
  // English text, which French shows too.
  ['map_tab_tutors', 'المعلمون', 'Tutors', 'Tutors'],
  ['map_tab_groups', 'الفصول والمجموعات', 'Groups & Classes', 'Groups & Classes'],
  ['map_tab_bookings', 'الحجوزات', 'Bookings', 'Bookings'],
  ['map_search', 'بحث', 'Search', 'Search'],
  ['tutors_in_range', 'معلمين متاحين في هذا النطاق', 'available tutors in this range', 'available tutors in this range'],
  ['language_sheet_title', 'اختر اللغة', 'Select Language', 'Choisir la langue'],
  // Shown after the switch, so each language names itself.
  ['language_changed', 'تم تغيير اللغة إلى العربية', 'Language changed to English', 'Langue changée en Français'],
  // The wordmark under the title: the brand's Latin name in every language.
  same('brand_word', 'ILMORA'),
  // Arabic in every language: the map's tutors and the list sheet are Arabic
  // content (names, subjects, prices), and the texts written around them (the
  // name prefix, the currency, the list's title, the pencil's toast) stay
  // Arabic with them, like the fixed texts of the other tabs.
  same('tutor_name_prefix', 'أ. '),
  same('pin_currency', 'دج'),
  same('preview_rate_suffix', 'دج/ساعة'),
  same('list_sheet_title', 'قائمة المعلمين والفصول المتاحة'),
  same('pencil_toast', 'تم تفعيل وضع الرسم الحر لتحديد منطقة البحث ✏️'),
] as const;

/**
 * Evaluated while the module loads, so the two arrays spread in near the end must be declared
 * above it; reading them earlier would throw. The as const keeps each key as a literal type;
 * without it TrKey would become plain string and accept a misspelt key. Position counts too: the
 * maps keep the order of the rows, and the table test compares their keys with a fixed list. A new
 * row therefore needs its key at the same place in that list, except in ACCESSIBLE_NAMES, whose
 * keys the test reads from the array itself.
 */
const ROWS = [
  ['app_title', 'إلمورا تعليم', 'Ilmora Education', 'Ilmora Éducation'],
  ['sar_per_hour', 'دج/ساعة', 'DZD/hr', 'DZD/h'],
  ['sar_per_hour_long', 'دج / ساعة', 'DZD / hr', 'DZD / h'],
  ['sar', 'دج', 'DZD', 'DZD'],
  ['km', 'كم', 'km', 'km'],
  ['experience_years', 'سنوات خبرة', 'years of exp', "ans d'exp"],
  ['nav_home', 'الرئيسية', 'Home', 'Accueil'],
  ['nav_subjects', 'المواد', 'Subjects', 'Matières'],
  ['nav_chat', 'رسائلي', 'Chats', 'Messages'],
  ['nav_account', 'حسابي', 'Profile', 'Profil'],
  ['book_now', 'احجز درس الآن', 'Book Lesson Now', 'Réserver le cours'],
  ['splash_subtitle', 'اعثر على أفضل معلم بالقرب منك', 'Find the best tutor near you', 'Trouvez le meilleur professeur près de chez vous'],
  ['next', 'التالي', 'Next', 'Suivant'],
  ['start_now', 'ابدأ الآن', 'Get started', 'Commencer'],
  ['skip', 'تخطي', 'Skip', 'Passer'],
  ['online', 'متصل', 'Online', 'En ligne'],
  ['offline', 'غير متصل', 'Offline', 'Hors ligne'],
  ['reviews', 'التقييمات', 'Reviews', 'Avis'],
  ['verified', 'موثّق', 'Verified', 'Vérifié'],
  ['nav_wallet', 'المحفظة', 'Wallet', 'Portefeuille'],
  ['ob1_title', 'اكتشف معلمين حولك', 'Discover tutors around you', 'Découvrez des professeurs autour de vous'],
  ['ob1_desc', 'تصفح خريطة تفاعلية وشاهد المعلمين المعتمدين في حيّك ومدينتك بضغطة واحدة', 'Browse an interactive map and see certified tutors in your neighbourhood and city in one tap', "Parcourez une carte interactive et voyez d'un geste les professeurs certifiés de votre quartier et de votre ville"],
  ['ob2_title', 'احجز بضغطة واحدة', 'Book in one tap', 'Réservez en un geste'],
  ['ob2_desc', 'اختر موعدك من التقويم، حدد نوع الدرس وأكّد الحجز في ثوانٍ', 'Pick a time from the calendar, choose the lesson type and confirm in seconds', 'Choisissez un créneau dans le calendrier, le type de cours, et confirmez en quelques secondes'],
  ['ob3_title', 'ادفع بأمان مع إلمورا باي', 'Pay safely with Ilmora Pay', 'Payez en toute sécurité avec Ilmora Pay'],
  ['ob3_desc', 'محفظة رقمية داخل التطبيق، كاش باك، كوبونات خصم وحماية كاملة لمدفوعاتك', 'An in-app digital wallet, cashback, discount coupons and full protection of your payments', "Un portefeuille numérique intégré, du cashback, des coupons de réduction et une protection complète de vos paiements"],
  ['search_placeholder', 'ابحث عن معلم أو مادة...', 'Search for a tutor or subject...', 'Rechercher un professeur ou une matière...'],
  ['teachers_nearby', 'معلمون بالقرب منك', 'Tutors near you', 'Professeurs près de vous'],
  ['view_all', 'عرض الكل', 'View all', 'Tout voir'],
  ['active_now', 'نشط الآن', 'Active now', 'Actif maintenant'],
  ['online_and_verified', 'متصل وموثّق', 'Online and verified', 'En ligne et vérifié'],
  ['tab_bio', 'النبذة', 'About', 'Profil'],
  ['tab_reviews', 'التقييمات', 'Reviews', 'Avis'],
  ['tab_subjects', 'المواد', 'Subjects', 'Matières'],
  ['tab_certs', 'الشهادات', 'Certificates', 'Diplômes'],
  ['tab_schedule', 'المواعيد', 'Schedule', 'Horaires'],
  ['bio_title', 'نبذة تعريفية', 'About me', 'À propos'],
  ['basic_info', 'معلومات أساسية', 'Basic information', 'Informations de base'],
  ['university', 'الجامعة', 'University', 'Université'],
  ['specialization', 'التخصص', 'Specialisation', 'Spécialité'],
  ['languages', 'اللغات', 'Languages', 'Langues'],
  ['city', 'المدينة', 'City', 'Ville'],
  ['teaching_mode', 'طريقة التدريس', 'Teaching mode', "Mode d'enseignement"],
  ['total_students', 'إجمالي الطلاب', 'Total students', 'Total des élèves'],
  ['success_rate', 'نسبة النجاح', 'Success rate', 'Taux de réussite'],
  ['responseTime', 'يرد خلال', 'Replies within', 'Répond en'],
  ['minute', 'د', 'min', 'min'],
  ['acceptance', 'قبول', 'acceptance', 'acceptation'],
  ['lessons_completed', 'الدروس المنجزة', 'Lessons completed', 'Cours donnés'],
  ['lessons_completed_count', 'درس', 'lessons', 'cours'],
  ['available_days', 'أيام التدريس المتاحة', 'Available days', 'Jours disponibles'],
  ['available_hours', 'الأوقات المتاحة', 'Available times', 'Heures disponibles'],
  ['booking_btn', 'احجز', 'Book', 'Réserver'],
  ['new_booking', 'حجز درس جديد', 'Book a new lesson', 'Réserver un nouveau cours'],
  ['choose_date', 'اختر التاريخ والوقت', 'Choose date and time', "Choisissez la date et l'heure"],
  ['choose_mode', 'اختر طريقة الدرس', 'Choose lesson mode', 'Choisissez le mode du cours'],
  ['pay_and_confirm', 'الدفع والتأكيد', 'Pay and confirm', 'Payer et confirmer'],
  ['today', 'اليوم', 'Today', "Aujourd'hui"],
  ['time_slots_title', 'الأوقات المتاحة للتدريس', 'Available teaching times', "Créneaux d'enseignement disponibles"],
  ['where_receive_lesson', 'أين تفضل تلقي الدرس؟', 'Where would you like the lesson?', 'Où souhaitez-vous suivre le cours ?'],
  ['address_title', 'عنوان السكن المفضل للزيارة', 'Preferred address for the visit', 'Adresse préférée pour la visite'],
  ['address_hint', 'مثال: حي الروضة، شارع خالد بن الوليد، مبنى 14', 'e.g. Rawda district, Khaled Ibn Al Walid street, building 14', 'ex. : quartier Rawda, rue Khaled Ibn El Walid, immeuble 14'],
  ['summary_title', 'ملخص وتفاصيل الحجز', 'Booking summary and details', 'Récapitulatif de la réservation'],
  ['duration_label', 'المدة', 'Duration', 'Durée'],
  ['hour_one', 'ساعة واحدة (60 دقيقة)', 'One hour (60 minutes)', 'Une heure (60 minutes)'],
  ['wallet_pay_title', 'محفظة إلمورا باي', 'Ilmora Pay wallet', 'Portefeuille Ilmora Pay'],
  ['my_wallet_balance', 'رصيد محفظتي', 'My wallet balance', 'Solde de mon portefeuille'],
  ['available_balance_label', 'رصيدك المتاح', 'Your available balance', 'Votre solde disponible'],
  ['discount_amount', 'قيمة الخصم', 'Amount charged', 'Montant débité'],
  ['remaining_balance', 'الرصيد المتبقي بعد الدفع:', 'Balance after payment:', 'Solde après paiement :'],
  ['coupon_placeholder', 'هل لديك كوبون خصم؟', 'Have a discount coupon?', 'Un coupon de réduction ?'],
  ['apply', 'تطبيق', 'Apply', 'Appliquer'],
  ['confirm_and_pay_btn', 'تأكيد الحجز ودفع', 'Confirm and pay', 'Confirmer et payer'],
  ['booking_success', 'تم الحجز بنجاح!', 'Booking confirmed!', 'Réservation confirmée !'],
  ['booking_success_desc', 'تم إرسال طلب الحجز إلى المعلم بنجاح. سيتم إشعارك فور تأكيده.', 'Your booking request was sent to the tutor. You will be notified as soon as it is confirmed.', 'Votre demande a été envoyée au professeur. Vous serez averti dès sa confirmation.'],
  ['back_home', 'العودة للرئيسية', 'Back to home', "Retour à l'accueil"],
  ['digital_wallet', 'المحفظة الرقمية', 'Digital wallet', 'Portefeuille numérique'],
  ['wallet_cashback', 'كاش باك', 'Cashback', 'Cashback'],
  ['wallet_topup', 'شحن', 'Top up', 'Recharger'],
  ['wallet_transfer', 'تحويل رصيد', 'Transfer', 'Transférer'],
  ['wallet_withdraw', 'طلب رصيد', 'Request', 'Demander'],
  ['coupon_charge_hint', 'أدخل كود الشحن المكون من 12 رقم...', 'Enter the 12-digit top-up code...', 'Saisissez le code de recharge à 12 chiffres...'],
  ['charge_btn', 'شحن', 'Top up', 'Recharger'],
  ['recent_transactions', 'سجل العمليات', 'Recent transactions', 'Opérations récentes'],
  ['monthly_spending', 'مدفوعات الشهر', 'This month', 'Dépenses du mois'],
  ['cashback_earned', 'كاش باك مكتسب', 'Cashback earned', 'Cashback gagné'],
  ['wallet_holder', 'صاحب المحفظة', 'Wallet holder', 'Titulaire'],
  ['student_label', 'طالب', 'Student', 'Élève'],
  ['messages_title', 'الرسائل', 'Messages', 'Messages'],
  ['online_now', 'متصل الآن', 'Online now', 'En ligne'],
  ['offline_now', 'غير متصل', 'Offline', 'Hors ligne'],
  ['video_call', 'مكالمة فيديو', 'Video call', 'Appel vidéo'],
  ['audio_call', 'مكالمة صوتية', 'Voice call', 'Appel vocal'],
  ['type_message_hint', 'اكتب رسالة...', 'Type a message...', 'Écrire un message...'],
  ['attachment_pdf', 'ملف PDF', 'PDF file', 'Fichier PDF'],
  ['download_file', 'تحميل الملف', 'Download file', 'Télécharger le fichier'],
  ['account_title', 'حسابي', 'My account', 'Mon compte'],
  ['student_level', 'طالب مميز', 'Distinguished student', 'Élève distingué'],
  ['completed_lessons', 'درس', 'Lessons', 'Cours'],
  ['favorite_teachers', 'معلمون مفضلون', 'Favourite tutors', 'Professeurs favoris'],
  ['cert_count', 'شهادة', 'Certificates', 'Diplômes'],
  ['study_hours', 'ساعة', 'Hours', 'Heures'],
  ['upcoming_lessons', 'الدروس القادمة', 'Upcoming lessons', 'Cours à venir'],
  ['my_certificates', 'شهاداتي', 'My certificates', 'Mes diplômes'],
  ['logout_btn', 'تسجيل الخروج', 'Log out', 'Se déconnecter'],
  ['menu_history', 'سجل الدروس والمدفوعات', 'Lessons and payments history', 'Historique des cours et paiements'],
  ['menu_certs', 'الشهادات والإنجازات', 'Certificates and achievements', 'Diplômes et réussites'],
  ['menu_favorites', 'المعلمون المفضلون', 'Favourite tutors', 'Professeurs favoris'],
  ['menu_notifications', 'إعدادات الإشعارات', 'Notification settings', 'Paramètres des notifications'],
  ['menu_security', 'الخصوصية والأمان', 'Privacy and security', 'Confidentialité et sécurité'],
  ['menu_rewards', 'الكوبونات والمكافآت', 'Coupons and rewards', 'Coupons et récompenses'],
  ['menu_support', 'مركز الدعم الفني', 'Help centre', "Centre d'assistance"],
  ['browse_subjects', 'تصفح المواد', 'Browse subjects', 'Parcourir les matières'],
  ['featured_subjects', 'مواد مميزة', 'Featured subjects', 'Matières en vedette'],
  ['all_subjects', 'المواد الدراسية', 'All subjects', 'Toutes les matières'],
  ['teachers_for_subject', 'معلمو المادة', 'Tutors for this subject', 'Professeurs de la matière'],
  ['nearest_first', 'الأقرب أولاً', 'Nearest first', "Les plus proches d'abord"],
  ['profile_btn', 'الملف الشخصي', 'Profile', 'Profil'],
  ['math', 'رياضيات', 'Mathematics', 'Mathématiques'],
  ['physics', 'فيزياء', 'Physics', 'Physique'],
  ['chemistry', 'كيمياء', 'Chemistry', 'Chimie'],
  ['english', 'لغة إنجليزية', 'English', 'Anglais'],
  ['arabic', 'لغة عربية', 'Arabic', 'Arabe'],
  ['computer', 'حاسوب', 'Computer science', 'Informatique'],
  // Offline notice of the map and the prompt shown when the phone is turned sideways.
  ['offline_map_notice', 'لا يوجد اتصال بالإنترنت — تظهر الخريطة ما سبق تحميله', 'No internet connection — the map shows what was loaded before', 'Pas de connexion Internet — la carte montre ce qui a déjà été chargé'],
  ['rotate_title', 'أدر هاتفك إلى الوضع العمودي', 'Turn your phone upright', 'Tournez votre téléphone à la verticale'],
  ['rotate_body', 'التطبيق مصمم للوضع العمودي، وكل ما كتبته أو اخترته محفوظ كما هو.', 'The app is made for portrait; everything you typed or chose is kept.', "L'application est conçue pour le mode portrait ; tout ce que vous avez saisi ou choisi est conservé."],
  // Keyboard access
  ['skip_to_nav', 'انتقل إلى شريط التنقل', 'Skip to the navigation bar', 'Aller à la barre de navigation'],
  ...ACCESSIBLE_NAMES,
  ...MAP_TAB_TEXTS,
  // Shown where lazily loaded code could not be fetched
  ['load_failed', 'تعذّر تحميل هذا الجزء من التطبيق. تحقّق من الاتصال ثم أعد التحميل.', 'This part of the app could not be loaded. Check your connection, then reload.', "Cette partie de l'application n'a pas pu être chargée. Vérifiez votre connexion, puis rechargez."],
  ['load_failed_reload', 'إعادة التحميل', 'Reload', 'Recharger'],
  ['skip_to_markers', 'انتقل إلى المعلمين على الخريطة', 'Skip to the tutors on the map', 'Aller aux professeurs sur la carte'],
] as const;

/**
 * The union of the first elements of the rows, so adding a row adds a key, and removing one turns
 * its remaining typed uses into compile errors. Indexing with number gives the union of the row
 * types, and 0 then takes the key of each, spread rows included: the km and city rows contribute
 * 'km' | 'city'. Keys match exactly, letter case included, as in responseTime. The type is gone at
 * run time, so a key forced in by a cast still reaches Tr.get.
 */
export type TrKey = (typeof ROWS)[number][0];

/**
 * The codes written out here have to match LanguageCode in app_language, because Tr.get uses the
 * notifier's code as the index. A fourth language needs its code here, a column in the rows and a
 * pick call in buildTable, besides its entry in LanguageCode, in LOCALES and in the condition of
 * changeLanguage. The maps take any string as a key, so a lookup may give undefined, which Tr.get
 * handles.
 */
type Table = Readonly<Record<'ar' | 'en' | 'fr', ReadonlyMap<string, string>>>;

/**
 * Turns the rows into lookups by key, so that Tr.get does not have to scan ROWS on each call. It
 * runs once, for translationTable, and only works after ROWS has its value. The three maps are
 * made from the same rows and so hold the same keys in the same order. Object.freeze keeps a
 * language's map from being replaced, but it does not reach into the maps: their entries are
 * guarded by the ReadonlyMap type alone.
 */
function buildTable(): Table {
  // Column 0 is the key, so the parameter type admits only the text columns. For the nav_chat row,
  // pick(1) stores 'رسائلي' under nav_chat, pick(2) stores 'Chats' and pick(3) stores 'Messages'.
  // A repeated key raises no error here: a Map keeps the position of the first row and the text of
  // the last. A second search row at the end would thus change that text in place and leave the
  // size of the map as it was.
  const pick = (column: 1 | 2 | 3) => new Map<string, string>(ROWS.map((row) => [row[0], row[column]]));
  // The numbers have to follow the column order of the rows: Arabic, English, French. Exchanging 2
  // and 3 would still compile, since the texts are all strings, and English would then show French
  // texts, with nav_chat reading 'Messages' instead of 'Chats'. The tests compare a few fixed
  // texts per language, which catches such a swap.
  return Object.freeze({ ar: pick(1), en: pick(2), fr: pick(3) });
}

/** Language code to (key to text), in the order of the rows above. */
export const translationTable: Table = buildTable();

/** The rows of the accessible names. */
export const accessibleNameRows = ACCESSIBLE_NAMES;

/**
 * Call get while rendering, or at the moment the text is needed. A string read once into a module
 * constant keeps the language of that moment, which is Arabic at start-up because the notifier
 * begins with LOCALES.ar, and a later switch does not touch it. The as const makes get readonly
 * for the compiler only; the object itself is not frozen.
 */
export const Tr = {
  /** The text of `key` in the current language, or the key itself when the table lacks it. */
  get(key: TrKey): string {
    // The cast widens the index from the three codes to any string and makes the result optional,
    // so the compiler treats a missing map as possible and the check below has a meaning. It
    // changes nothing at run time. With the code 'fr' and the key 'next', texts is the French map
    // and the method returns 'Suivant'.
    const texts = (translationTable as Partial<Record<string, ReadonlyMap<string, string>>>)[languageNotifier.code];
    // Applies when the notifier holds a code without a map in the table, as when a language is
    // added to app_language first. The key comes back, so the caller still gets a string. An
    // unsupported code given to changeLanguage does not lead here: 'de' leaves the locale as it
    // was, and the lookup goes on in the previous language.
    if (!texts) return key;
    // The map gives undefined for a key without a row, which TrKey rules out unless the key is
    // cast: 'no_such_key' then comes back unchanged, whatever the language. The ?? replaces only
    // undefined and null, so an empty text would be returned as it stands and not swapped for its
    // key; the table test rejects blank texts in the rows.
    return texts.get(key) ?? key;
  },
} as const;
