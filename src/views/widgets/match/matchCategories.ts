import type { WordKey, WritingKey } from '../../../model/categories';

/** One category as the writing and checking pages show it. */
export type MatchCategory = {
  /** Its key in the match's "words" list. */
  wordKey: WordKey;
  /** Its key in `WritingModel` and `CheckingModel`. */
  writingKey: WritingKey;
  title: string;
  hint: string;
};

/** Every category in the order the match pages list them, whatever the order of "words". */
export const MATCH_CATEGORIES: readonly MatchCategory[] = Object.freeze([
  { wordKey: 'name', writingKey: 'name', title: 'اسم', hint: 'فقط اسم های ایرانی مجاز هستند' },
  { wordKey: 'famil', writingKey: 'shohrat', title: 'فامیل', hint: 'فامیل های خارجی مجاز نیستند' },
  { wordKey: 'qaza', writingKey: 'qaza', title: 'غذا', hint: 'غدا های ایرانی بنویسید' },
  { wordKey: 'mive', writingKey: 'mive', title: 'میوه', hint: 'میوه های گمنام ننویسید' },
  {
    wordKey: 'heyvan',
    writingKey: 'heyvan',
    title: 'حیوان',
    hint: 'حیواناتی که همه میشناسن بنویسید',
  },
  { wordKey: 'shahr', writingKey: 'shahr', title: 'شهر', hint: 'فقط شهرهای ایران را بنویسید' },
  { wordKey: 'keshvar', writingKey: 'keshvar', title: 'کشور', hint: 'هر کشوری مخواهید بنویسید' },
  {
    wordKey: 'gol',
    writingKey: 'gol',
    title: 'گل',
    hint: 'دقت کنید به جای گل نام گیاه ننویسید',
  },
  { wordKey: 'lebas', writingKey: 'lebas', title: 'لباس', hint: 'اسم یک لباس بنویسید' },
  {
    wordKey: 'mashin',
    writingKey: 'mashin',
    title: 'ماشین',
    hint: 'ماشین های برند های معروف بنویسید',
  },
  { wordKey: 'rang', writingKey: 'rang', title: 'رنگ', hint: 'یک رنگ بنویسید' },
]);

/** The categories of a round: those named in "words", in the pages' fixed order. */
export function categoriesOfRound(words: readonly string[] | undefined): MatchCategory[] {
  const played = new Set(words ?? []);
  return MATCH_CATEGORIES.filter((c) => played.has(c.wordKey));
}
