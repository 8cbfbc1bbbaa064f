import { wordKeyOf, type WordKey, type WritingKey } from '../../../model/categories';

/** One category as the writing and checking pages show it. */
export type MatchCategory = {
  /** Its key in the match's "words" list. */
  wordKey: WordKey;
  /** Its key in `WritingModel` and `CheckingModel`. */
  writingKey: WritingKey;
  title: string;
  hint: string;
};

type Label = { title: string; hint: string };

/** The pages' own order, which is neither the server's nor the records'. */
const SHOWN: readonly [WritingKey, Label][] = [
  ['name', { title: 'اسم', hint: 'فقط اسم های ایرانی مجاز هستند' }],
  ['shohrat', { title: 'فامیل', hint: 'فامیل های خارجی مجاز نیستند' }],
  ['qaza', { title: 'غذا', hint: 'غدا های ایرانی بنویسید' }],
  ['mive', { title: 'میوه', hint: 'میوه های گمنام ننویسید' }],
  ['heyvan', { title: 'حیوان', hint: 'حیواناتی که همه میشناسن بنویسید' }],
  ['shahr', { title: 'شهر', hint: 'فقط شهرهای ایران را بنویسید' }],
  ['keshvar', { title: 'کشور', hint: 'هر کشوری مخواهید بنویسید' }],
  ['gol', { title: 'گل', hint: 'دقت کنید به جای گل نام گیاه ننویسید' }],
  ['lebas', { title: 'لباس', hint: 'اسم یک لباس بنویسید' }],
  ['mashin', { title: 'ماشین', hint: 'ماشین های برند های معروف بنویسید' }],
  ['rang', { title: 'رنگ', hint: 'یک رنگ بنویسید' }],
];

/** Every category in the order the match pages list them, whatever the order of "words". */
export const MATCH_CATEGORIES: readonly MatchCategory[] = Object.freeze(
  SHOWN.map(([writingKey, label]) => ({ wordKey: wordKeyOf(writingKey), writingKey, ...label })),
);

/** The categories of a round: those named in "words", in the pages' fixed order. */
export function categoriesOfRound(words: readonly string[] | undefined): MatchCategory[] {
  const played = new Set(words ?? []);
  return MATCH_CATEGORIES.filter((c) => played.has(c.wordKey));
}
