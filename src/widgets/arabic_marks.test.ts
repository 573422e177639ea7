/*
 * Feeds pairs of raw and guarded text through the mark guard, covering marks that end a word and
 * marks that must stay untouched inside one. The expected strings spell the joiner out as ZWNJ
 * because it is invisible in the source.
 */
import { describe, expect, it } from 'vitest';
import { drawnText, guardMarks } from './arabic_marks';

const ZWNJ = '\u200C';

describe('guardMarks', () => {
  it.each([
    ['a word-final tanween before a space', 'نراك غداً إن شاء الله', `نراك غداً${ZWNJ} إن شاء الله`],
    ['at the end of the text', 'شكراً', `شكراً${ZWNJ}`],
    ['before Latin punctuation and symbols', 'استفدت كثيراً! الوقت مناسباً. عصراً ✓', `استفدت كثيراً${ZWNJ}! الوقت مناسباً${ZWNJ}. عصراً${ZWNJ} ✓`],
    ['on hamza and other letters', 'مساءً كتابٌ', `مساءً${ZWNJ} كتابٌ${ZWNJ}`],
    ['a mark inside a word stays as it is', 'حيّك مُعلّم', 'حيّك مُعلّم'],
    ['before Arabic punctuation', 'جداً، عصراً؟', `جداً${ZWNJ}، عصراً${ZWNJ}؟`],
    ['a mark followed by another mark guards only the last', 'حقّاً', `حقّاً${ZWNJ}`],
    ['tanween written before the alef', 'غدًا', 'غدًا'],
    ['Latin text', 'See you tomorrow.', 'See you tomorrow.'],
  ])('%s', (_case, text, guarded) => {
    expect(guardMarks(text)).toBe(guarded);
    // Guarding twice adds nothing.
    expect(guardMarks(guarded)).toBe(guarded);
  });

  it('leaves texts unchanged outside WebKit', () => {
    // The engine check runs once at import, so this result depends on the test environment not
    // reporting the WebKit property.
    expect(drawnText('غداً')).toBe('غداً');
  });
});
