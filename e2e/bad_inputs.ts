// Inputs that have broken text handling elsewhere: typed into every field.
export interface BadInput {
  readonly name: string;
  readonly value: string;
}

/**
 * The long entry joins 5,000 Arabic letters to 5,000 Latin ones, 10,000 UTF-16 units of mixed
 * direction. In the last entry the doubled backslash before n yields a backslash and a letter, not
 * a newline.
 */
export const BAD_INPUTS: readonly BadInput[] = [
  { name: 'empty', value: '' },
  { name: 'spaces only', value: '     ' },
  { name: '10,000 characters', value: 'أ'.repeat(5000) + 'x'.repeat(5000) },
  { name: 'emoji and combining marks', value: '👩🏽‍🏫🇩🇿 e\u0301\u0301 مَرْحَبًا' },
  { name: 'bidi controls', value: '\u202Eabc\u202C \u2067عربي\u2069 \u200F1\u200E' },
  { name: 'Arabic-Indic digits', value: '١٢٣٤٥٦٧٨٩٠' },
  { name: 'markup and script', value: '<img src=x onerror=alert(1)><script>alert(2)</script>' },
  { name: 'quotes and backslashes', value: `"'\`\\n\\\\ ' OR 1=1 --` },
];
