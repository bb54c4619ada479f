/*
 * Renders the whole gallery and finds both themed panels by their test ids.
 */
import { render, screen } from '@testing-library/react-native';

import '@/i18n';

import { KitGallery } from './KitGallery';

jest.mock('../haptics', () => ({ __esModule: true, haptics: { trigger: jest.fn() } }));

describe('KitGallery', () => {
  it('draws every kit component once per theme', () => {
    render(<KitGallery />);
    expect(screen.getByTestId('ui.gallery.dark')).toBeTruthy();
    expect(screen.getByTestId('ui.gallery.light')).toBeTruthy();
    // The panel holds this label once, so two matches mean both panels drew their contents.
    expect(screen.getAllByText('Busy right')).toHaveLength(2);
  });
});
