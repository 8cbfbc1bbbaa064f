/*
 * Renders the connection page on its own and pins its Persian message and the absence of buttons.
 */
import { render, screen } from '@testing-library/react-native';

import { ConnectToSocketPage } from '../ConnectToSocketPage';

it('tells the player that the game is connecting, with no controls', () => {
  render(<ConnectToSocketPage />);
  expect(screen.getByText('... در حال اتصال')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
