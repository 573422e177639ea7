import { describe, expect, it } from 'vitest';
import { languageNotifier } from './app_language';
import { Tr, accessibleNameRows, translationTable, type TrKey } from './app_localizations';

// The table's own 124 keys, in order: the eight that screens look up and the
// three currency keys first, then the keys that no screen looks up.
const TABLE_KEYS = `app_title sar_per_hour sar_per_hour_long sar km experience_years nav_home nav_subjects nav_chat nav_account book_now splash_subtitle next start_now skip online offline reviews verified nav_wallet ob1_title ob1_desc ob2_title ob2_desc ob3_title ob3_desc search_placeholder teachers_nearby view_all active_now online_and_verified tab_bio tab_reviews tab_subjects tab_certs tab_schedule bio_title basic_info university specialization languages city teaching_mode total_students success_rate responseTime minute acceptance lessons_completed lessons_completed_count available_days available_hours booking_btn new_booking choose_date choose_mode pay_and_confirm today time_slots_title where_receive_lesson address_title address_hint summary_title duration_label hour_one wallet_pay_title my_wallet_balance available_balance_label discount_amount remaining_balance coupon_placeholder apply confirm_and_pay_btn booking_success booking_success_desc back_home digital_wallet wallet_cashback wallet_topup wallet_transfer wallet_withdraw coupon_charge_hint charge_btn recent_transactions monthly_spending cashback_earned wallet_holder student_label messages_title online_now offline_now video_call audio_call type_message_hint attachment_pdf download_file account_title student_level completed_lessons favorite_teachers cert_count study_hours upcoming_lessons my_certificates logout_btn menu_history menu_certs menu_favorites menu_notifications menu_security menu_rewards menu_support browse_subjects featured_subjects all_subjects teachers_for_subject nearest_first profile_btn math physics chemistry english arabic computer`.split(' ');

// Keys the app adds for itself, after the table's own 124: its own texts, the
// accessible names, then the texts of the map tab.
const MAP_TAB_KEYS = `map_tab_tutors map_tab_groups map_tab_bookings map_search tutors_in_range language_sheet_title language_changed brand_word tutor_name_prefix pin_currency preview_rate_suffix list_sheet_title pencil_toast`.split(' ');
const ADDED_KEYS = ['offline_map_notice', 'rotate_title', 'rotate_body', 'skip_to_nav', ...accessibleNameRows.map((row) => row[0]), ...MAP_TAB_KEYS, 'load_failed', 'load_failed_reload', 'skip_to_markers'];

describe('translation table', () => {
  it('holds the same 124 keys in the same order in all three languages, then the added ones', () => {
    expect(TABLE_KEYS).toHaveLength(124);
    for (const code of ['ar', 'en', 'fr'] as const) expect([...translationTable[code].keys()]).toEqual([...TABLE_KEYS, ...ADDED_KEYS]);
  });

  it('has a non-blank text for every key in every language', () => {
    for (const code of ['ar', 'en', 'fr'] as const) {
      // Trimming first makes a text of spaces alone count as blank; the message names the language
      // and key that failed.
      for (const [key, text] of translationTable[code]) expect(text.trim(), `${code}.${key}`).not.toBe('');
    }
  });

  // A row whose columns slipped puts one language's text under another. Texts
  // that every language shares (the wordmark, the Arabic map texts) are exempt.
  it('writes the Arabic column in Arabic script and the English and French ones without it', () => {
    const arabic = /[\u0600-\u06FF]/;
    for (const [key, ar] of translationTable.ar) {
      const en = translationTable.en.get(key)!;
      const fr = translationTable.fr.get(key)!;
      if (ar === en && en === fr) continue;
      expect([arabic.test(ar), arabic.test(en), arabic.test(fr)], key).toEqual([true, false, false]);
    }
  });

  // The screens that show the looked-up keys check their texts in each language;
  // no screen shows the currency keys, so they are checked here.
  it.each([
    ['ar', 'دج'],
    ['en', 'DZD'],
    ['fr', 'DZD'],
  ] as const)('in %s the currency keys hold the dinar unit %s, the long rate spacing out the short one', (code, unit) => {
    languageNotifier.changeLanguage(code);
    expect(Tr.get('sar')).toBe(unit);
    expect(Tr.get('sar_per_hour').startsWith(`${unit}/`)).toBe(true);
    expect(Tr.get('sar_per_hour_long')).toBe(Tr.get('sar_per_hour').replace('/', ' / '));
  });
});

describe('Tr.get', () => {
  it('follows the current language with no fallback between languages', () => {
    // Needs the shared notifier to be in Arabic when the test begins, whatever an earlier test
    // selected.
    expect(Tr.get('nav_home')).toBe('الرئيسية');
    languageNotifier.changeLanguage('en');
    expect(Tr.get('nav_chat')).toBe('Chats');
    languageNotifier.changeLanguage('fr');
    // The French text differs from the English "Chats" read just before, so an answer kept from
    // the previous language would fail.
    expect(Tr.get('nav_chat')).toBe('Messages');
  });

  it.each(['ar', 'en', 'fr'])('returns an unknown key unchanged in %s', (code) => {
    languageNotifier.changeLanguage(code);
    // The cast gets a key outside TrKey past the type checker, to reach the lookup's behaviour at
    // run time: the key itself comes back, not undefined or an empty text.
    expect(Tr.get('no_such_key' as TrKey)).toBe('no_such_key');
  });
});
