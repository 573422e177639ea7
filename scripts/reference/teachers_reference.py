#!/usr/bin/env python3
"""Independent reference for the seeded tutor generator.

Re-implements the generation of the 520 tutors from its written description,
with Python's own integers and IEEE doubles (no fused multiply-add), and writes
src/data/__fixtures__/teachers-seed42.json. The Vitest suite compares every
generated tutor with that file, field by field.

The tables fixed by the description (cities, subjects, levels, biographies,
review comments, photo ids, prices, languages, weekdays, hours, modes) are
written out below and checked against the app's pools; the contents the app
chooses itself (person names, certificate sets, universities, reviewer names,
photo host) are read from scripts/reference/pools.json, which
scripts/reference/dump_pools.ts writes from src/data/pools.ts.

The weekday and hour choices depend on an unseeded shuffle, so the fixture
keeps only their lengths.

Usage, from the repository root:  python3 scripts/reference/teachers_reference.py
Standard library only.
"""

import json
import math
import sys
from decimal import ROUND_HALF_UP, Decimal
from pathlib import Path

ROOT = Path(__file__).resolve().parents[2]
POOLS_JSON = ROOT / "scripts" / "reference" / "pools.json"
FIXTURE = ROOT / "src" / "data" / "__fixtures__" / "teachers-seed42.json"

SEED = 42
TUTORS = 520
TWO_32 = 1 << 32

# Pool sizes as described; they enter the arithmetic.
SIZES = {
    "femaleGivenNames": 35,
    "maleGivenNames": 44,
    "familyNames": 34,
    "certificateSets": 8,
    "universities": 21,
    "reviewTemplates": 14,
}

# Tables fixed by the description, in order.
CITIES = [
    ("الجزائر", 36.7538, 3.0588, [
        "حي ديدوش مراد",
        "حي الأبيار",
        "حي حيدرة",
        "حي باب الواد",
        "حي الحراش",
        "حي القبة",
        "حي بن عكنون",
        "حي بوزريعة",
        "حي الشراقة",
        "حي المرادية",
    ]),
    ("وهران", 35.6971, -0.6308, [
        "حي العقيد لطفي",
        "حي الحمري",
        "حي سيدي البشير",
        "حي قنبيطة",
        "حي مديوني",
        "حي البلاطو",
        "حي إيسان",
        "حي العثمانية",
        "حي الصديقية",
        "حي كاستور",
    ]),
    ("قسنطينة", 36.365, 6.6147, [
        "حي سيدي مبروك",
        "حي المنصورة",
        "حي دقسي",
        "حي زواغي سليمان",
        "حي سركينة",
        "حي القصبة",
        "حي بومرزوق",
        "حي الأمير عبدالقادر",
    ]),
    ("عنابة", 36.9, 7.7667, [
        "حي الصفصاف",
        "حي ميناديا",
        "حي واد القبة",
        "حي السهل الغربي",
        "حي الجسر الأبيض",
        "حي لوزواز",
        "حي الصرول",
        "حي سيدي عاشور",
    ]),
    ("تلمسان", 34.8783, -1.315, [
        "حي إيمامة",
        "حي الكدية",
        "حي الكرز",
        "حي باب الجياد",
        "حي قلعة المشور",
    ]),
    ("سطيف", 36.19, 5.4137, [
        "حي الهضاب",
        "حي أولاد براهم",
        "حي الشيمينو",
        "حي طانجة",
        "حي 1014 مسكن",
    ]),
    ("باتنة", 35.5559, 6.1741, [
        "حي المطار",
        "حي بوزوران",
        "حي طريق بسكرة",
        "حي الزمالة",
        "حي كشيدة",
    ]),
    ("بجاية", 36.7511, 5.0567, [
        "حي إحدادن",
        "حي الناصرية",
        "حي سيدي أحمد",
        "حي طريق تيشي",
    ]),
    ("البليدة", 36.47, 2.83, [
        "حي أولاد يعيش",
        "حي بوعرفة",
        "حي باب السبت",
        "حي خزرونة",
    ]),
    ("الجلفة", 34.67, 3.25, [
        "حي البرج",
        "حي الضاية",
        "حي الحدايق",
        "حي بن جرمة",
    ]),
]
SUBJECTS = [
    ("math", "رياضيات", "∑"),
    ("physics", "فيزياء", "⚡"),
    ("chemistry", "كيمياء", "⚗"),
    ("biology", "أحياء", "🧬"),
    ("arabic", "لغة عربية", "ض"),
    ("english", "لغة إنجليزية", "EN"),
    ("french", "لغة فرنسية", "FR"),
    ("programming", "برمجة", "</>"),
    ("ai", "ذكاء اصطناعي", "🤖"),
    ("quran", "تحفيظ قرآن", "📖"),
    ("accounting", "محاسبة", "📊"),
    ("history", "تاريخ", "🏛"),
    ("geography", "جغرافيا", "🌍"),
    ("science", "علوم", "🔬"),
    ("qudurat", "قدرات وتحصيلي", "🎯"),
    ("university", "مواد جامعية", "🎓"),
]
LEVELS = [
    "ابتدائي",
    "متوسط",
    "ثانوي",
    "جامعي",
    "متوسط وثانوي",
    "ثانوي وجامعي",
]
BIOGRAPHIES = [
    "معلم متخصص في تبسيط المفاهيم المعقدة وتحويلها إلى أساليب سهلة الفهم. أؤمن بأن كل طالب يستطيع التفوق مع المنهجية الصحيحة.",
    "خبرة أكثر من عشر سنوات في التدريس الخصوصي. أتبع أسلوباً تفاعلياً يقوم على الفهم العميق لا الحفظ السطحي.",
    "حاصل على ماجستير وخبرة واسعة في مجال التخصص. أهدف إلى تأهيل الطلاب للنجاح في الاختبارات والحياة العملية.",
    "معلم شغوف بالتعليم، أستخدم أحدث أساليب التدريس والتقنيات الحديثة في شرح المواد. معدل نجاح طلابي يتجاوز 96%.",
    "أسلوبي يقوم على التشخيص الدقيق لنقاط ضعف الطالب ومعالجتها بشكل منهجي. نتائج مضمونة ومثبتة بشهادات الطلاب.",
    "خريج من أفضل الجامعات، شاركت في تطوير مناهج التعليم الوطني. أقدم محتوى ثرياً وشاملاً يتجاوز حدود الكتاب المدرسي.",
    "أساعد الطلاب على اكتشاف شغفهم بالعلوم وتنمية التفكير النقدي. درّست أكثر من 500 طالب وساعدتهم على التميز.",
    "أتخصص في تأهيل الطلاب لاختبارات القبول والقدرات والتحصيل. نسبة نجاح طلابي في القبول الجامعي 98%.",
    "أعتمد على الشرح البصري والأمثلة الواقعية لتوصيل المعلومة بشكل أعمق وأدوم. الفهم أولاً ثم الحل.",
    "معلم متميز حاصل على عدة جوائز تعليمية على مستوى المملكة. أؤمن أن المعلم الجيد هو الذي يلهم لا يعلم فقط.",
]
REVIEW_COMMENTS = [
    "معلم رائع ومتمكن من مادته، أسلوبه في الشرح سهّل عليّ الكثير",
    "بفضل هذا الأستاذ انتقلت من ضعيف في الرياضيات إلى متفوق، شكراً جزيلاً",
    "من أفضل المعلمين الذين مررت بهم، صبور ومخلص في التدريس",
    "ممتاز جداً، يشرح بطريقة مبسطة ويراعي مستوى الطالب",
    "استفدت كثيراً من الدروس، يستخدم أساليب حديثة وجذابة",
    "التزم بالمواعيد دائماً وشرحه واضح ومفهوم، أنصح به بشدة",
    "نجحت في اختبار القدرات بدرجة عالية بفضل دروسه المركزة",
    "من أفضل الدروس التي حضرتها، والأستاذة صبورة ومتفانية",
    "شرح ممتاز وأسلوب تفاعلي رائع، طالبتي تحبه كثيراً",
    "استثمرت معه وقتاً قيماً، وصلت لمستوى ممتاز في وقت قصير",
    "الأستاذة متمكنة وتشرح بأسلوب شيق ومحبب للطلاب",
    "محترف في عمله ومتفاهم مع الطالب، نتائج ممتازة مع أبني",
    "تعاملت معها لأكثر من سنة وما شاء الله نتائج مذهلة",
    "يوضح الغامض ويجعل الصعب سهلاً، مدرس من طراز آخر",
]
FEMALE_PHOTO_IDS = [
    "1573496359142-b8d87734a5a2",
    "1573497019940-1c28c88b4f3e",
    "1580489944761-15a19d654956",
    "1607746882042-944635dfe10e",
    "1438761681033-6461ffad8d80",
    "1521146764736-56c929d59c83",
    "1554151228-14d9def656e4",
    "1506863530036-1efeddceb993",
]
MALE_PHOTO_IDS = [
    "1507003211169-0a1dd7228f2d",
    "1500648767791-00dcc994a43e",
    "1472099645785-5658abf4ff4e",
    "1492562080023-ab3db95bfbce",
    "1519085360753-af0119f7cbe7",
    "1566492031773-4f4e44671857",
    "1599566150163-29194dcaad36",
    "1542909168-82c3e7fdcd5d",
    "1547425260-76bcadfb4f2c",
    "1557862921-37829c790f19",
    "1506794778202-cad84cf45f1d",
    "1539571696357-5a69c17a67c6",
    "1558203728-00f45181dd84",
    "1560250097-0b93528c311a",
    "1573496359142-b8d87734a5a2",
    "1622253692010-333f2da6031d",
    "1596854407944-bf87f6fdd049",
    "1637684666450-4b1ede7f1b97",
]
WEEKDAYS = [
    "السبت",
    "الأحد",
    "الاثنين",
    "الثلاثاء",
    "الأربعاء",
    "الخميس",
]
HOUR_LABELS = [
    "08:00 ص",
    "09:00 ص",
    "10:00 ص",
    "11:00 ص",
    "12:00 م",
    "01:00 م",
    "02:00 م",
    "03:00 م",
    "04:00 م",
    "05:00 م",
    "06:00 م",
    "07:00 م",
    "08:00 م",
    "09:00 م",
]
TEACHING_MODES = [
    "online",
    "student_home",
    "teacher_home",
    "all",
]
HOURLY_PRICES = [60, 75, 80, 90, 100, 110, 120, 130, 150, 160, 175, 200, 225, 250]
LANGUAGE_SETS = [["العربية"], ["العربية", "الإنجليزية"], ["العربية", "الإنجليزية", "الفرنسية"]]


class Lcg:
    """state' = (state * 1664525 + 1013904223) mod 2^32; value = low 16 bits / 65535."""

    def __init__(self, seed):
        self.state = seed
        self.draws = 0
        self.ones = []  # (draw number, label) of every draw that returned exactly 1.0
        self.label = ""

    def double(self):
        self.state = (self.state * 1664525 + 1013904223) % TWO_32
        self.draws += 1
        value = (self.state & 0xFFFF) / 65535  # one correctly rounded division
        if value == 1.0:
            self.ones.append((self.draws, self.label))
        return value

    def integer(self, n):
        return math.floor(self.double() * n)

    def index(self, pool):
        i = math.floor(self.double() * len(pool))
        if i >= len(pool):
            sys.exit(f"index draw past the end of a pool at {self.label}")
        return i


def tenth(x):
    """Nearest tenth of the exact binary value, halves away from zero, read back as a double."""
    exact = Decimal(x)  # the binary value, digit for digit
    decimal = exact.quantize(Decimal("0.1"), rounding=ROUND_HALF_UP)
    value = float(str(decimal))
    # Printf-style formatting also rounds the exact value; it differs only on an
    # exact tie such as 4.25, which it sends to the even digit.
    is_tie = abs(exact * 20) % 2 == 1
    assert is_tie or value == float(f"{x:.1f}"), x
    return value


def naive_tenth(x):
    """Half-up rounding of the double x * 10; only used to report where it would differ."""
    return math.floor(x * 10 + 0.5) / 10


def load_pools():
    pools = json.loads(POOLS_JSON.read_text(encoding="utf-8"))
    for key, size in SIZES.items():
        if len(pools[key]) != size:
            sys.exit(f"{key}: {len(pools[key])} entries, expected {size}")
    for s in pools["certificateSets"]:
        if len(s) != 3:
            sys.exit("every certificate set has three lines")
    reviewers = [t["name"] for t in pools["reviewTemplates"]]
    if len(set(reviewers)) != len(reviewers):
        sys.exit("reviewer names must differ")
    # The fixed tables must be exactly the described ones.
    fixed = {
        "cities": [
            {"name": n, "lat": la, "lng": lo, "districts": ds} for n, la, lo, ds in CITIES
        ],
        "subjects": [{"id": i, "label": l, "icon": g} for i, l, g in SUBJECTS],
        "levels": LEVELS,
        "biographies": BIOGRAPHIES,
        "femalePhotoIds": FEMALE_PHOTO_IDS,
        "malePhotoIds": MALE_PHOTO_IDS,
        "hourlyPrices": HOURLY_PRICES,
        "languageSets": LANGUAGE_SETS,
        "weekdays": WEEKDAYS,
        "hourLabels": HOUR_LABELS,
        "teachingModes": TEACHING_MODES,
    }
    for key, expected in fixed.items():
        if pools[key] != expected:
            sys.exit(f"pool {key} differs from the described table")
    if [t["comment"] for t in pools["reviewTemplates"]] != REVIEW_COMMENTS:
        sys.exit("review comments differ from the described table")
    return pools


def generate(pools):
    rng = Lcg(SEED)
    host = pools["photoHost"]
    tutors = []
    near_misses = 0
    for k in range(1, TUTORS + 1):
        tid = "T%04d" % k
        rng.label = tid
        t = {"id": tid}
        female = rng.double() < 0.38
        given = pools["femaleGivenNames" if female else "maleGivenNames"]
        first = given[rng.index(given)]
        last = pools["familyNames"][rng.index(pools["familyNames"])]
        city_name, c_lat, c_lng, districts = CITIES[(k - 1) % 10]
        district = districts[rng.index(districts)]
        lat = c_lat + (rng.double() - 0.5) * 0.12
        lng = c_lng + (rng.double() - 0.5) * 0.12
        sid, slabel, sicon = SUBJECTS[rng.index(SUBJECTS)]
        experience = rng.integer(16) + 2
        raw_rating = rng.double() * 1.15 + 3.8
        review_count = rng.integer(272) + 8
        lessons = rng.integer(2750) + 50
        level = LEVELS[rng.index(LEVELS)]
        bio = BIOGRAPHIES[rng.index(BIOGRAPHIES)]
        certs = pools["certificateSets"][rng.index(pools["certificateSets"])]
        photos = FEMALE_PHOTO_IDS if female else MALE_PHOTO_IDS
        photo = photos[rng.index(photos)]
        price = HOURLY_PRICES[rng.index(HOURLY_PRICES)]
        raw_distance = rng.double() * 9.5 + 0.3
        langs = LANGUAGE_SETS[rng.index(LANGUAGE_SETS)]
        reviews = []
        for _ in range(rng.integer(3) + 3):
            tpl = pools["reviewTemplates"][rng.integer(14)]
            days = rng.integer(59) + 1
            raw = rng.double() * 0.9 + 4.0
            near_misses += tenth(raw) != naive_tenth(raw)
            reviews.append(
                {"name": tpl["name"], "rating": tenth(raw), "comment": tpl["comment"],
                 "timeAgo": "منذ " + str(days) + " يوماً"}
            )
        day_count = rng.integer(3) + 3
        hour_count = rng.integer(4) + 4
        mode = TEACHING_MODES[rng.index(TEACHING_MODES)]
        university = pools["universities"][rng.index(pools["universities"])]
        online = rng.double() < 0.55
        verified = rng.double() < 0.8
        response = rng.integer(43) + 2
        rng.label = tid + ":acceptanceRate"
        acceptance = rng.integer(18) + 82
        rng.label = tid
        rng.integer(27500)  # unused, still a draw
        students = rng.integer(308) + 12
        success = rng.double() * 11 + 88
        near_misses += tenth(raw_rating) != naive_tenth(raw_rating)
        near_misses += tenth(raw_distance) != naive_tenth(raw_distance)

        t.update(
            name=first + " " + last, isFemale=female,
            avatarUrl="https://" + host + "/photo-" + photo + "?w=300&fit=crop&auto=format",
            subjectId=sid, subject=slabel, subjectIcon=sicon, level=level, bio=bio,
            rating=tenth(raw_rating), reviewCount=review_count, lessonsCompleted=lessons,
            hourlyRate=price, distanceKm=tenth(raw_distance), neighborhood=district,
            city=city_name, lat=lat, lng=lng, isOnline=online, isVerified=verified,
            experienceYears=experience, certificates=certs, languages=langs,
            responseMinutes=response, acceptanceRate=acceptance, reviews=reviews,
            availableDaysLength=day_count, availableHoursLength=hour_count,
            teachingMode=mode, totalStudents=students, successRate=success,
            university=university, specialization=slabel,
        )
        tutors.append(t)
    return tutors, rng, near_misses


def main():
    tutors, rng, near_misses = generate(load_pools())
    if rng.draws != 21774:
        sys.exit(f"{rng.draws} draws, expected 21774")
    if [label for _, label in rng.ones] != ["T0008:acceptanceRate"]:
        sys.exit(f"draws of exactly 1.0: {rng.ones}")
    FIXTURE.parent.mkdir(parents=True, exist_ok=True)
    lines = [json.dumps(t, ensure_ascii=False) for t in tutors]
    FIXTURE.write_text(
        '{"seed": 42, "draws": %d, "teachers": [\n%s\n]}\n' % (rng.draws, ",\n".join(lines)),
        encoding="utf-8",
    )
    reviews = sum(len(t["reviews"]) for t in tutors)
    print(
        f"wrote {FIXTURE.relative_to(ROOT)}: {len(tutors)} tutors, {reviews} reviews, "
        f"{sum(t['isFemale'] for t in tutors)} female, {sum(t['isOnline'] for t in tutors)} online, "
        f"{sum(t['isVerified'] for t in tutors)} verified, {rng.draws} draws; "
        f"{near_misses} roundings where half-up on x*10 would differ"
    )


if __name__ == "__main__":
    main()
