/*
 * Checks the coin count that CoinBox draws from the user held in the shared AppStorage. Each case
 * stores its user before rendering, since the box takes the value at that moment.
 */
import { render, screen } from '@testing-library/react-native';

import { AppStorage } from '../../../../service/appStorage';
import { CoinBox } from '../CoinBox';

describe('CoinBox', () => {
  it.each([
    ['groups thousands with a comma', { coins: 12500 }, '12,500'],
    ['shows millions in three groups', { coins: 1234567 }, '1,234,567'],
    ['shows small amounts as they are', { coins: 7 }, '7'],
    ['counts missing coins as 0', {}, '0'],
  ])('%s', (_name, user, shown) => {
    AppStorage.getInstance().setUser(user);
    render(<CoinBox />);
    expect(screen.getByTestId('coin-box-count')).toHaveTextContent(shown);
  });

  // The second setUser comes after the render, so 100 must stay; a box that subscribed to storage
  // would show 250.
  it('shows the value stored when it is drawn, not later changes', () => {
    AppStorage.getInstance().setUser({ coins: 100 });
    render(<CoinBox />);
    AppStorage.getInstance().setUser({ coins: 250 });
    expect(screen.getByTestId('coin-box-count')).toHaveTextContent('100');
  });
});
