import { describe, expect, it } from 'vitest';
import { languageNotifier } from './app_language';
import { Tr, accessibleNameRows, translationTable, type TrKey } from './app_localizations';

const GIVEN: ReadonlyArray<readonly [TrKey, string, string, string]> = [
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
];

// The keys that no screen looks up, in table order after the eleven above.
const OTHER_KEYS = `splash_subtitle next start_now skip online offline reviews verified nav_wallet ob1_title ob1_desc ob2_title ob2_desc ob3_title ob3_desc search_placeholder teachers_nearby view_all active_now online_and_verified tab_bio tab_reviews tab_subjects tab_certs tab_schedule bio_title basic_info university specialization languages city teaching_mode total_students success_rate responseTime minute acceptance lessons_completed lessons_completed_count available_days available_hours booking_btn new_booking choose_date choose_mode pay_and_confirm today time_slots_title where_receive_lesson address_title address_hint summary_title duration_label hour_one wallet_pay_title my_wallet_balance available_balance_label discount_amount remaining_balance coupon_placeholder apply confirm_and_pay_btn booking_success booking_success_desc back_home digital_wallet wallet_cashback wallet_topup wallet_transfer wallet_withdraw coupon_charge_hint charge_btn recent_transactions monthly_spending cashback_earned wallet_holder student_label messages_title online_now offline_now video_call audio_call type_message_hint attachment_pdf download_file account_title student_level completed_lessons favorite_teachers cert_count study_hours upcoming_lessons my_certificates logout_btn menu_history menu_certs menu_favorites menu_notifications menu_security menu_rewards menu_support browse_subjects featured_subjects all_subjects teachers_for_subject nearest_first profile_btn math physics chemistry english arabic computer`.split(' ');

// Keys the app adds for itself, after the table's own 124: its own texts, the
// accessible names, then the texts of the map tab.
const MAP_TAB_KEYS = `map_tab_tutors map_tab_groups map_tab_bookings map_search tutors_in_range language_sheet_title language_changed brand_word tutor_name_prefix pin_currency preview_rate_suffix list_sheet_title pencil_toast`.split(' ');
const ADDED_KEYS = ['offline_map_notice', 'rotate_title', 'rotate_body', 'skip_to_nav', ...accessibleNameRows.map((row) => row[0]), ...MAP_TAB_KEYS, 'load_failed', 'load_failed_reload', 'skip_to_markers'];

describe('translation table', () => {
  it('holds the same 124 keys in the same order in all three languages, then the added ones', () => {
    const expected = [...GIVEN.map((row) => row[0]), ...OTHER_KEYS];
    expect(expected).toHaveLength(124);
    for (const code of ['ar', 'en', 'fr'] as const) expect([...translationTable[code].keys()]).toEqual([...expected, ...ADDED_KEYS]);
  });

  it('has a non-blank text for every key in every language', () => {
    for (const code of ['ar', 'en', 'fr'] as const) {
      for (const [key, text] of translationTable[code]) expect(text.trim(), `${code}.${key}`).not.toBe('');
    }
  });

  it.each(GIVEN)('%s reads exactly as given in ar, en and fr', (key, ar, en, fr) => {
    const seen = (['ar', 'en', 'fr'] as const).map((code) => {
      languageNotifier.changeLanguage(code);
      return Tr.get(key);
    });
    expect(seen).toEqual([ar, en, fr]);
  });
});

describe('Tr.get', () => {
  it('follows the current language with no fallback between languages', () => {
    expect(Tr.get('nav_home')).toBe('الرئيسية');
    languageNotifier.changeLanguage('en');
    expect(Tr.get('nav_chat')).toBe('Chats');
    languageNotifier.changeLanguage('fr');
    expect(Tr.get('nav_chat')).toBe('Messages');
  });

  it.each(['ar', 'en', 'fr'])('returns an unknown key unchanged in %s', (code) => {
    languageNotifier.changeLanguage(code);
    expect(Tr.get('no_such_key' as TrKey)).toBe('no_such_key');
  });
});
