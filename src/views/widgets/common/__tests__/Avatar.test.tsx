/*
 * Checks which picture Avatar draws from the user held in the AppStorage singleton: the stored
 * name is kept for avatar_7.png, while boy_1 falls back to avatar_1.png.
 */
import { render, screen } from '@testing-library/react-native';

import { AppStorage } from '../../../../service/appStorage';
import { Avatar } from '../Avatar';

describe('Avatar', () => {
  it.each([
    ['avatar_7.png', 'avatar_7.png'],
    ['boy_1', 'avatar_1.png'],
  ])('for a stored avatar %s shows %s', (stored, shown) => {
    AppStorage.getInstance().setUser({ avatar: stored });
    render(<Avatar />);
    const source = JSON.stringify(screen.getByTestId('avatar-picture').props.source);
    expect(source).toContain(`assets/images/${shown}`);
  });
});
