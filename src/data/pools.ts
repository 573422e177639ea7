// Fixed pools of the tutor generator. Their sizes enter the generator's
// arithmetic (each index is floor(draw × size)), so adding or removing an entry
// changes every tutor after the first draw that uses the pool.

import type { TeachingMode } from '../models/models.ts';

/**
 * The generator hands out cities in turn and not by a draw: tutor k gets entry (k - 1) % 10, so
 * T0001 and T0011 share the first city and 520 tutors make 52 per city. The order of CITIES
 * therefore decides who lives where, while the district comes from one draw over that city's own
 * list.
 */
export interface City {
  readonly name: string;
  /**
   * Centre in signed decimal degrees. The generator adds (draw - 0.5) × 0.12, so a tutor lies at
   * most 0.06 degrees away on each axis, about 6.7 km north or south. The tutor's distanceKm is a
   * draw of its own and is not computed from these coordinates.
   */
  readonly lat: number;
  /**
   * East is positive, so the two cities west of the Greenwich meridian carry a minus sign (-0.6308
   * and -1.315).
   */
  readonly lng: number;
  /**
   * Must hold at least one name: on an empty list pick would read index -1 and return undefined
   * under the type string. Lengths may differ, because a pick takes one draw whatever the length;
   * a draw of 0.6 gives index 6 of 10 names but index 2 of 4.
   */
  readonly districts: readonly string[];
}

/**
 * One draw picks a whole Subject, so the id, label and icon of a generated tutor belong together.
 * makeGeneratedTeacher spreads them over subjectId, subject and subjectIcon instead of keeping the
 * object.
 */
export interface Subject {
  readonly id: string;
  /**
   * Goes into each generated tutor twice, as subject and as specialization, so a new wording shows
   * in both.
   */
  readonly label: string;
  /**
   * Text to show as it stands, not an image name: some entries are one symbol, others letters such
   * as EN or FR.
   */
  readonly icon: string;
}

/**
 * Object.freeze returns the array it was given, so nothing is copied, and it protects only that
 * one level: a push throws a TypeError, but an object inside would stay writable. Entries that are
 * objects must therefore arrive frozen, which is why city, subject, template and the inner lists
 * freeze their own values. Writing the type argument out in the calls lets the compiler check the
 * entries, so a mistyped teaching mode fails the type check.
 */
function freezeAll<T>(items: T[]): readonly T[] {
  return Object.freeze(items);
}

/**
 * The inner list needs its own freeze, because freezing the outer record only fixes its reference
 * to districts.
 */
function city(name: string, lat: number, lng: number, districts: string[]): City {
  return Object.freeze({ name, lat, lng, districts: Object.freeze(districts) });
}

/**
 * All three values are strings, which cannot change, so a single freeze makes the record constant;
 * a field holding an array or object would need its own.
 */
function subject(id: string, label: string, icon: string): Subject {
  // The property names count as data: the reference test compares the subjects with a JSON dump,
  // so renaming one here calls for a new dump.
  return Object.freeze({ id, label, icon });
}

/** Host of the stock-photo service that serves every tutor photo. */
export const PHOTO_HOST = 'images.unsplash.com';

/** Photo URL of a generated tutor. */
export function tutorPhotoUrl(photoId: string): string {
  // The pools store ids without the photo- prefix, which is added here: 1507003211169-0a1dd7228f2d
  // becomes photo-1507003211169-0a1dd7228f2d. The id goes in unescaped, so it may hold only
  // characters that are valid in a URL path. The query asks for a crop 300 pixels wide and,
  // through auto=format, lets the service choose an image format the browser accepts.
  return `https://${PHOTO_HOST}/photo-${photoId}?w=300&fit=crop&auto=format`;
}

/** Photo URL of an upcoming lesson's tutor (no format negotiation). */
export function bookingPhotoUrl(photoId: string): string {
  // The same photo id gives a different string here than in tutorPhotoUrl, so a browser caches the
  // two separately, and comparing URLs cannot tell whether a tutor and a booking show the same
  // photo.
  return `https://${PHOTO_HOST}/photo-${photoId}?w=300&fit=crop`;
}

/**
 * Used when a tutor's first draw is below 0.38; the same flag later chooses the photo pool, so
 * name and picture come from matching lists. With 35 entries, a draw just above 0.5 gives
 * floor(17.5) = 17, the eighteenth name.
 */
export const FEMALE_GIVEN_NAMES = freezeAll<string>([
  'فاطمة', 'أمينة', 'خديجة', 'مريم', 'سارة', 'ليلى', 'سعاد',
  'نادية', 'كريمة', 'سميرة', 'حنان', 'وفاء', 'إيمان', 'أسماء',
  'هاجر', 'ياسمين', 'رانية', 'منال', 'سلمى', 'لينا', 'دنيا',
  'شيماء', 'زينب', 'عائشة', 'نسرين', 'صبرينة', 'فريدة', 'جميلة',
  'رشيدة', 'حياة', 'لمياء', 'آمال', 'خولة', 'سهام', 'بشرى',
]);

/**
 * Used for first draws of 0.38 and above. The 44 entries need not match the number of female
 * names: either branch takes exactly one draw, so later draws stay in step. The draw that gives
 * index 17 there gives 22 here.
 */
export const MALE_GIVEN_NAMES = freezeAll<string>([
  'محمد', 'أحمد', 'عبدالقادر', 'يوسف', 'كريم', 'سمير', 'رضا', 'فاروق',
  'مراد', 'نبيل', 'حسين', 'علي', 'عمر', 'خالد', 'إبراهيم', 'إسماعيل',
  'هشام', 'بلال', 'أنيس', 'رياض', 'سفيان', 'وليد', 'طارق', 'أمين',
  'زكرياء', 'مصطفى', 'عادل', 'جمال', 'رشيد', 'عبدالرحمن', 'صلاحالدين', 'نورالدين',
  'عبدالحق', 'لخضر', 'عثمان', 'حمزة', 'إلياس', 'منير', 'ياسين', 'عماد',
  'فؤاد', 'توفيق', 'مهدي', 'سليم',
]);

/** Second names; most are men's given names, as is usual for family names here. */
export const FAMILY_NAMES = freezeAll<string>([
  'بلقاسم', 'بوعلام', 'منصور', 'حداد', 'العربي', 'زروقي', 'الطيب',
  'مسعود', 'سعيدي', 'ناصر', 'خليل', 'مختاري', 'صالح', 'حسان',
  'عيساوي', 'عبدلي', 'مالك', 'قاسمي', 'بشير', 'يحيى', 'يوسفي',
  'زكي', 'الهادي', 'بوزيد', 'فارس', 'عمار', 'منصوري', 'كمال',
  'رابح', 'بلعيد', 'سالم', 'رحماني', 'سليماني', 'شريف',
]);

/** Each set: a university degree, a diploma or accreditation, a further course. */
export const CERTIFICATE_SETS = freezeAll<readonly string[]>([
  Object.freeze([
    'ليسانس في الرياضيات - جامعة الجزائر 1',
    'شهادة الكفاءة المهنية لأساتذة التعليم الثانوي',
    'دورة في التعليم عن بعد والمنصات الرقمية',
  ]),
  Object.freeze([
    'Master in Physics - USTHB',
    'Teaching Diploma, École Normale Supérieure de Kouba',
    'Online Teaching Methods Course (40 hours)',
  ]),
  Object.freeze([
    'ماستر في الكيمياء التحليلية',
    'شهادة التأهيل التربوي من المدرسة العليا للأساتذة',
    'دورة السلامة في المخابر المدرسية',
  ]),
  Object.freeze([
    'Bachelor of Arts in English Language and Literature',
    'TEFL Certificate (120 hours)',
    'IELTS Preparation Trainer Course',
  ]),
  Object.freeze([
    'دكتوراه في علوم الحاسوب',
    'اعتماد مدرب معتمد في البرمجة',
    'Machine Learning Specialization Certificate',
  ]),
  Object.freeze([
    'ليسانس في اللغة والأدب العربي',
    'إجازة في تحفيظ القرآن الكريم برواية ورش',
    'دورة في أساليب التدريس الحديثة',
  ]),
  Object.freeze([
    'ماستر في علوم التسيير والمحاسبة',
    'شهادة محاسب معتمد',
    'Excel for Financial Analysis Course',
  ]),
  Object.freeze([
    'Bachelor of Science in Biology',
    'شهادة التأهيل لتدريس العلوم الطبيعية',
    'Certificate in Science Communication',
  ]),
]);

/**
 * Drawn independently of the tutor's city and certificates, so assume no link between them. The
 * draw comes after the weekday and hour shuffles, yet it is repeatable, because the shuffles take
 * their numbers from the separate random source and leave the seeded one untouched.
 */
export const UNIVERSITIES = freezeAll<string>([
  'جامعة الجزائر 1 بن يوسف بن خدة',
  'جامعة هواري بومدين للعلوم والتكنولوجيا',
  'جامعة وهران 1 أحمد بن بلة',
  'جامعة العلوم والتكنولوجيا محمد بوضياف بوهران',
  'جامعة قسنطينة 1 الإخوة منتوري',
  'جامعة باجي مختار عنابة',
  'جامعة أبي بكر بلقايد تلمسان',
  'جامعة فرحات عباس سطيف 1',
  'جامعة باتنة 1 الحاج لخضر',
  'جامعة عبد الرحمان ميرة بجاية',
  'جامعة البليدة 1 سعد دحلب',
  'جامعة زيان عاشور الجلفة',
  'المدرسة العليا للأساتذة بالقبة',
  'المدرسة الوطنية المتعددة التقنيات',
  'المدرسة الوطنية العليا للإعلام الآلي',
  'جامعة الأمير عبد القادر للعلوم الإسلامية',
  'جامعة محمد خيضر بسكرة',
  'جامعة مولود معمري تيزي وزو',
  'جامعة قاصدي مرباح ورقلة',
  'جامعة عبد الحميد بن باديس مستغانم',
  'جامعة الجزائر 2 أبو القاسم سعد الله',
]);

/** Cities in generator order (tutor i lives in city i mod 10), centre and districts. */
export const CITIES = freezeAll<City>([
  city('الجزائر', 36.7538, 3.0588, [
    'حي ديدوش مراد',
    'حي الأبيار',
    'حي حيدرة',
    'حي باب الواد',
    'حي الحراش',
    'حي القبة',
    'حي بن عكنون',
    'حي بوزريعة',
    'حي الشراقة',
    'حي المرادية',
  ]),
  city('وهران', 35.6971, -0.6308, [
    'حي العقيد لطفي',
    'حي الحمري',
    'حي سيدي البشير',
    'حي قنبيطة',
    'حي مديوني',
    'حي البلاطو',
    'حي إيسان',
    'حي العثمانية',
    'حي الصديقية',
    'حي كاستور',
  ]),
  city('قسنطينة', 36.365, 6.6147, [
    'حي سيدي مبروك',
    'حي المنصورة',
    'حي دقسي',
    'حي زواغي سليمان',
    'حي سركينة',
    'حي القصبة',
    'حي بومرزوق',
    'حي الأمير عبدالقادر',
  ]),
  city('عنابة', 36.9, 7.7667, [
    'حي الصفصاف',
    'حي ميناديا',
    'حي واد القبة',
    'حي السهل الغربي',
    'حي الجسر الأبيض',
    'حي لوزواز',
    'حي الصرول',
    'حي سيدي عاشور',
  ]),
  city('تلمسان', 34.8783, -1.315, [
    'حي إيمامة',
    'حي الكدية',
    'حي الكرز',
    'حي باب الجياد',
    'حي قلعة المشور',
  ]),
  city('سطيف', 36.19, 5.4137, [
    'حي الهضاب',
    'حي أولاد براهم',
    'حي الشيمينو',
    'حي طانجة',
    'حي 1014 مسكن',
  ]),
  city('باتنة', 35.5559, 6.1741, [
    'حي المطار',
    'حي بوزوران',
    'حي طريق بسكرة',
    'حي الزمالة',
    'حي كشيدة',
  ]),
  city('بجاية', 36.7511, 5.0567, [
    'حي إحدادن',
    'حي الناصرية',
    'حي سيدي أحمد',
    'حي طريق تيشي',
  ]),
  city('البليدة', 36.47, 2.83, [
    'حي أولاد يعيش',
    'حي بوعرفة',
    'حي باب السبت',
    'حي خزرونة',
  ]),
  city('الجلفة', 34.67, 3.25, [
    'حي البرج',
    'حي الضاية',
    'حي الحدايق',
    'حي بن جرمة',
  ]),
]);

/** The generator's subjects: id, Arabic label and glyph. */
export const SUBJECTS = freezeAll<Subject>([
  subject('math', 'رياضيات', '∑'),
  subject('physics', 'فيزياء', '⚡'),
  subject('chemistry', 'كيمياء', '⚗'),
  subject('biology', 'أحياء', '🧬'),
  subject('arabic', 'لغة عربية', 'ض'),
  subject('english', 'لغة إنجليزية', 'EN'),
  subject('french', 'لغة فرنسية', 'FR'),
  subject('programming', 'برمجة', '</>'),
  subject('ai', 'ذكاء اصطناعي', '🤖'),
  subject('quran', 'تحفيظ قرآن', '📖'),
  subject('accounting', 'محاسبة', '📊'),
  subject('history', 'تاريخ', '🏛'),
  subject('geography', 'جغرافيا', '🌍'),
  subject('science', 'علوم', '🔬'),
  subject('qudurat', 'قدرات وتحصيلي', '🎯'),
  subject('university', 'مواد جامعية', '🎓'),
]);

/** School levels taught. */
export const LEVELS = freezeAll<string>([
  'ابتدائي',
  'متوسط',
  'ثانوي',
  'جامعي',
  'متوسط وثانوي',
  'ثانوي وجامعي',
]);

/**
 * One draw chooses the text, unmatched to the tutor's other fields: the second entry, which speaks
 * of more than ten years, can stand beside an experienceYears of 2. Treat a bio as display text
 * and take figures from the numeric fields.
 */
export const BIOGRAPHIES = freezeAll<string>([
  'معلم متخصص في تبسيط المفاهيم المعقدة وتحويلها إلى أساليب سهلة الفهم. أؤمن بأن كل طالب يستطيع التفوق مع المنهجية الصحيحة.',
  'خبرة أكثر من عشر سنوات في التدريس الخصوصي. أتبع أسلوباً تفاعلياً يقوم على الفهم العميق لا الحفظ السطحي.',
  'حاصل على ماجستير وخبرة واسعة في مجال التخصص. أهدف إلى تأهيل الطلاب للنجاح في الاختبارات والحياة العملية.',
  'معلم شغوف بالتعليم، أستخدم أحدث أساليب التدريس والتقنيات الحديثة في شرح المواد. معدل نجاح طلابي يتجاوز 96%.',
  'أسلوبي يقوم على التشخيص الدقيق لنقاط ضعف الطالب ومعالجتها بشكل منهجي. نتائج مضمونة ومثبتة بشهادات الطلاب.',
  'خريج من أفضل الجامعات، شاركت في تطوير مناهج التعليم الوطني. أقدم محتوى ثرياً وشاملاً يتجاوز حدود الكتاب المدرسي.',
  'أساعد الطلاب على اكتشاف شغفهم بالعلوم وتنمية التفكير النقدي. درّست أكثر من 500 طالب وساعدتهم على التميز.',
  'أتخصص في تأهيل الطلاب لاختبارات القبول والقدرات والتحصيل. نسبة نجاح طلابي في القبول الجامعي 98%.',
  'أعتمد على الشرح البصري والأمثلة الواقعية لتوصيل المعلومة بشكل أعمق وأدوم. الفهم أولاً ثم الحل.',
  'معلم متميز حاصل على عدة جوائز تعليمية على مستوى المملكة. أؤمن أن المعلم الجيد هو الذي يلهم لا يعلم فقط.',
]);

// The female photo ids live in their own small module, so the avatar's privacy
// check can import them without pulling every pool into the start-up bundle.
export { FEMALE_PHOTO_IDS } from './female_photo_ids.ts';

/**
 * Chosen by the same flag as the male names, with one draw over 18 ids. Nothing removes an id once
 * used, so several tutors can share a photo and the avatar URL cannot serve as a key; the tutor's
 * id can.
 */
export const MALE_PHOTO_IDS = freezeAll<string>([
  '1507003211169-0a1dd7228f2d',
  '1500648767791-00dcc994a43e',
  '1472099645785-5658abf4ff4e',
  '1492562080023-ab3db95bfbce',
  '1519085360753-af0119f7cbe7',
  '1566492031773-4f4e44671857',
  '1599566150163-29194dcaad36',
  '1542909168-82c3e7fdcd5d',
  '1547425260-76bcadfb4f2c',
  '1557862921-37829c790f19',
  '1506794778202-cad84cf45f1d',
  '1539571696357-5a69c17a67c6',
  '1558203728-00f45181dd84',
  '1560250097-0b93528c311a',
  '1573496359142-b8d87734a5a2',
  '1622253692010-333f2da6031d',
  '1596854407944-bf87f6fdd049',
  '1637684666450-4b1ede7f1b97',
]);

/** Price of one hour, DZD. */
export const HOURLY_PRICES = freezeAll<number>([
  60, 75, 80, 90, 100, 110, 120, 130, 150, 160, 175, 200, 225, 250,
]);

/** Languages spoken; every set starts with Arabic. */
export const LANGUAGE_SETS = freezeAll<readonly string[]>([
  Object.freeze(['العربية']),
  Object.freeze(['العربية', 'الإنجليزية']),
  Object.freeze(['العربية', 'الإنجليزية', 'الفرنسية']),
]);

/** Saturday to Thursday; no lessons on Friday. */
export const WEEKDAYS = freezeAll<string>([
  'السبت',
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
]);

/** Lesson start hours, 08:00 in the morning to 09:00 in the evening. */
export const HOUR_LABELS = freezeAll<string>([
  '08:00 ص',
  '09:00 ص',
  '10:00 ص',
  '11:00 ص',
  '12:00 م',
  '01:00 م',
  '02:00 م',
  '03:00 م',
  '04:00 م',
  '05:00 م',
  '06:00 م',
  '07:00 م',
  '08:00 م',
  '09:00 م',
]);

/** Teaching mode ids in draw order. */
export const TEACHING_MODES = freezeAll<TeachingMode>([
  'online',
  'student_home',
  'teacher_home',
  'all',
]);

/**
 * The fixed half of a review. makeReviews draws the template first, then the age in days, then the
 * rating as roundToTenth(draw × 0.9 + 4.0), so a draw of 0.2 gives 4.18 and thus 4.2. One tutor
 * can get the same template twice, since earlier picks are not excluded.
 */
export interface ReviewTemplate {
  readonly name: string;
  readonly comment: string;
}

function template(name: string, comment: string): ReviewTemplate {
  // makeReviews passes the two strings on in a new object, so it never hands out this shared
  // record itself.
  return Object.freeze({ name, comment });
}

/** Reviewer and comment of each template; one different reviewer per template. */
export const REVIEW_TEMPLATES = freezeAll<ReviewTemplate>([
  template('سارة بن علي', 'معلم رائع ومتمكن من مادته، أسلوبه في الشرح سهّل عليّ الكثير'),
  template('ياسين حداد', 'بفضل هذا الأستاذ انتقلت من ضعيف في الرياضيات إلى متفوق، شكراً جزيلاً'),
  template('نور الهدى سعيدي', 'من أفضل المعلمين الذين مررت بهم، صبور ومخلص في التدريس'),
  template('أمين زروقي', 'ممتاز جداً، يشرح بطريقة مبسطة ويراعي مستوى الطالب'),
  template('هبة قاسمي', 'استفدت كثيراً من الدروس، يستخدم أساليب حديثة وجذابة'),
  template('عبد الله بوزيد', 'التزم بالمواعيد دائماً وشرحه واضح ومفهوم، أنصح به بشدة'),
  template('لينة رحماني', 'نجحت في اختبار القدرات بدرجة عالية بفضل دروسه المركزة'),
  template('إكرام بلعيد', 'من أفضل الدروس التي حضرتها، والأستاذة صبورة ومتفانية'),
  template('نوال عيساوي', 'شرح ممتاز وأسلوب تفاعلي رائع، طالبتي تحبه كثيراً'),
  template('أنس منصوري', 'استثمرت معه وقتاً قيماً، وصلت لمستوى ممتاز في وقت قصير'),
  template('ملاك سليماني', 'الأستاذة متمكنة وتشرح بأسلوب شيق ومحبب للطلاب'),
  template('مصطفى شريف', 'محترف في عمله ومتفاهم مع الطالب، نتائج ممتازة مع أبني'),
  template('جميلة العربي', 'تعاملت معها لأكثر من سنة وما شاء الله نتائج مذهلة'),
  template('زكرياء بلقاسم', 'يوضح الغامض ويجعل الصعب سهلاً، مدرس من طراز آخر'),
]);
