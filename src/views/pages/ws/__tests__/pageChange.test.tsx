import { screen } from '@testing-library/react-native';

import { Pages } from '../../../../service/pages';
import {
  advanceTime,
  paintFirstFrame,
  startMatchHarness,
  useMatchTimers,
  type MatchHarness,
} from '../../classic/testing/matchHarness';

const SEARCHING = 'در حال جستجو';
const hidden = { includeHiddenElements: true } as const;

describe('a change of page', () => {
  let match: MatchHarness;

  beforeEach(async () => {
    useMatchTimers();
    match = await startMatchHarness();
  });
  afterEach(() => match.stop());

  it('takes the old page out of sight at once and down after the first frame', () => {
    match.show(Pages.classicSearching);
    paintFirstFrame();
    match.show(Pages.classicCompetition);
    expect(screen.queryByText(SEARCHING)).toBeNull();
    expect(screen.getByText(SEARCHING, hidden)).toBeTruthy();
    paintFirstFrame();
    expect(screen.queryByText(SEARCHING, hidden)).toBeNull();
  });

  it("starts the new page's entrances from its first painted frame", () => {
    match.show(Pages.classicSearching);
    // The VS badge enters a second after that frame; small steps let the effects run on time.
    advanceTime(1000, 8);
    expect(screen.queryByText('VS')).toBeNull();
    paintFirstFrame();
    expect(screen.getByText('VS')).toBeTruthy();
  });

  it('gives a page that comes back while it is still leaving a fresh start', () => {
    match.show(Pages.classicSearching);
    paintFirstFrame();
    advanceTime(600);
    match.show(Pages.classicCompetition);
    match.show(Pages.classicSearching);
    paintFirstFrame();
    // The search of a fresh page lasts 1.1 s; the old one's would be over by now.
    advanceTime(1000);
    expect(screen.getByText(SEARCHING)).toBeTruthy();
    expect(screen.getAllByText(SEARCHING, hidden)).toHaveLength(1);
  });
});
