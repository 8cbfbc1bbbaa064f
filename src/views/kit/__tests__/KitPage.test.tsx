/*
 * Renders the whole kit page and checks it against the asset table, then checks the switch that
 * decides whether the page may be shown.
 */
import { render, screen } from '@testing-library/react-native';

import { imageAssets } from '../../widgets/common/imageAssets';
import { isKitRequested } from '../isKitRequested';
import { KitPage } from '../KitPage';

describe('KitPage', () => {
  it('shows every picture of the app by name', () => {
    render(<KitPage />);
    // getByText throws unless exactly one element matches, so a name shown twice fails as well.
    for (const name of Object.keys(imageAssets)) {
      expect(screen.getByText(name.replace('.png', ''))).toBeTruthy();
    }
  });

  it('cannot be opened outside the browser build', () => {
    expect(isKitRequested()).toBe(false);
  });
});
