// Writes the generator's pools to pools.json beside this file, for the
// independent Python reference (teachers_reference.py) to read. Run from the
// repository root after any change to src/data/pools.ts:
//   node -e "import('vite').then((v) => v.runnerImport('./scripts/reference/dump_pools.ts', { configFile: false }))"

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as pools from '../../src/data/pools.ts';

const dump = {
  photoHost: pools.PHOTO_HOST,
  femaleGivenNames: pools.FEMALE_GIVEN_NAMES,
  maleGivenNames: pools.MALE_GIVEN_NAMES,
  familyNames: pools.FAMILY_NAMES,
  certificateSets: pools.CERTIFICATE_SETS,
  universities: pools.UNIVERSITIES,
  reviewTemplates: pools.REVIEW_TEMPLATES,
  cities: pools.CITIES,
  subjects: pools.SUBJECTS,
  levels: pools.LEVELS,
  biographies: pools.BIOGRAPHIES,
  femalePhotoIds: pools.FEMALE_PHOTO_IDS,
  malePhotoIds: pools.MALE_PHOTO_IDS,
  hourlyPrices: pools.HOURLY_PRICES,
  languageSets: pools.LANGUAGE_SETS,
  weekdays: pools.WEEKDAYS,
  hourLabels: pools.HOUR_LABELS,
  teachingModes: pools.TEACHING_MODES,
};

const target = fileURLToPath(new URL('./pools.json', import.meta.url));
writeFileSync(target, `${JSON.stringify(dump, null, 1)}\n`, 'utf8');
process.stdout.write(`wrote ${target}\n`);
