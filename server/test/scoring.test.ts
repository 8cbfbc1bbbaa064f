/*
 * Fixes the scoring rules from the smallest step up: folding spelling variants to one form,
 * checking the first letter, comparing two answers, and adding up a round. A valid word earns 20
 * when the other side has none, 10 when the two differ and 5 when they are the same after folding;
 * an empty or wrongly begun word earns 0.
 */
import { beginsWith, foldWord, scoreCategory, scoreRound } from '../src/game/scoring';

describe('folding Persian letter forms', () => {
  it.each([
    ['آرش', 'ارش'],
    ['أحمد', 'احمد'],
    ['علي', 'علی'],
    ['موسى', 'موسی'],
    ['كيوي', 'کیوی'],
    ['  تهران\u200c ', 'تهران'],
    ['مُحَمَّد', 'محمد'],
    ['توت  فرنگی', 'توت فرنگی'],
    ['می\u200cخک', 'می خک'], // a ZWNJ inside the word compares as a space
    ['جوجه\u200c کباب', 'جوجه کباب'],
  ])('%j folds to %j', (word, folded) => {
    expect(foldWord(word)).toBe(folded);
  });
});

describe('scoring one category', () => {
  // The first column only names the case in the test title. In the ZWNJ case worth 10 each, the
  // joiner folds to a space, which the other word lacks, so the two differ.
  it.each([
    ['both empty', undefined, undefined, [0, 0]],
    ['alone', 'بهار', undefined, [20, 0]],
    ['alone against a wrong letter', 'بهار', 'سارا', [20, 0]],
    ['blank counts as empty', '   ', 'بابل', [0, 20]],
    ['different words', 'بهار', 'بیژن', [10, 10]],
    ['same word', 'بهار', 'بهار', [5, 5]],
    ['same word in other letter forms', 'بهاري', ' بهاری ', [5, 5]],
    ['a ZWNJ makes another word', 'به\u200cنام', 'بهنام', [10, 10]],
    ['a ZWNJ and a space are the same', 'بره\u200cکباب', 'بره کباب', [5, 5]],
  ] as const)('%s', (_case, first, second, expected) => {
    expect(scoreCategory(first, second, 'ب')).toEqual(expected);
  });

  it('matches the letter alef with words written with alef madda or hamza', () => {
    expect(beginsWith('آرش', 'ا')).toBe(true);
    expect(beginsWith('إيران', 'ا')).toBe(true);
    expect(beginsWith('ارس', 'آ')).toBe(true);
    // The first word begins with the Arabic kaf and the letter is the Persian one; both words
    // count and differ, hence 10 each.
    expect(scoreCategory('كرج', 'کرمان', 'ک')).toEqual([10, 10]);
  });

  it('gives nothing when no letter was chosen', () => {
    expect(scoreCategory('بهار', 'بابل', null)).toEqual([0, 0]);
  });
});

describe('scoring a round', () => {
  it('scores only the categories in play and keeps all 22 keys', () => {
    const round = scoreRound(
      [{ name: ' بهار ', mive: 'به', rang: 'بنفش' }, { name: 'بهار' }],
      ['name', 'mive'],
      'ب',
    );
    // Each of the 11 categories has a word key and a score key, in play or not.
    expect(Object.keys(round.writings[0])).toHaveLength(22);
    expect(round.writings[0]).toMatchObject({
      name: 'بهار',
      name_score: 5,
      mive: 'به',
      mive_score: 20,
    });
    // `rang` was filled in but is not in play, so its word is dropped and its score is null,
    // unlike the 0 of an empty category in play.
    expect(round.writings[0]).toMatchObject({ rang: null, rang_score: null });
    expect(round.writings[1]).toMatchObject({ mive: null, mive_score: 0 });
    // First player: 5 for the shared name plus 20 for the lone `mive`. Second player: 5 plus 0.
    expect(round.totals).toEqual([25, 5]);
  });
});
