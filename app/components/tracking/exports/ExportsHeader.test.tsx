/*
 * Renders the exports row against hand-made tracking states and checks its three outcomes: nothing
 * at all, a pressable row, or a retry control. Each case goes through draw, which puts a tracking
 * slice into the store, so the component gets its data through its store hook. Navigation and the
 * refresh action are mocked, and the assertions look at their calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ExportItem, PageMeta } from '@/api/historyRecords';
import { refreshExports } from '@/store/SettingsActions';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { ExportsHeader } from './ExportsHeader';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/store/SettingsActions', () => ({
  refreshExports: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const META: PageMeta = { current_page: 1, next_page: null, total_count: 1 };
const ONE = [{ id: 1 } as ExportItem];

type Exports = {
  exports?: ExportItem[];
  exports_meta?: PageMeta | null;
  exports_loading?: boolean;
  exports_error?: string;
};
const draw = (tracking: Exports) =>
  renderWithState(
    <ExportsHeader />,
    stateWith(() => ({ tracking })),
  );

describe('ExportsHeader', () => {
  // Meta decides the first case: one export and a running load still draw nothing while it is
  // null.
  it.each<[string, Exports]>([
    ['before the first load', { exports: ONE, exports_loading: true, exports_meta: null }],
    ['an empty list at rest', { exports: [], exports_meta: META }],
  ])('draws nothing %s', (_name, tracking) => {
    draw(tracking);
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[string, Exports, string]>([
    ['a list', { exports: ONE, exports_meta: META }, 'Exports'],
    [
      'a load running',
      { exports: [], exports_meta: META, exports_loading: true },
      'Exports Loading',
    ],
  ])('with %s reads "%s" and opens the exports', (_name, tracking, label) => {
    draw(tracking);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('exports.header'));
    expect(mockNavigate).toHaveBeenLastCalledWith('exports');
  });

  it('after a failure offers "Retry Exports", which reloads the list', () => {
    draw({ exports: [], exports_meta: META, exports_error: 'The server could not be reached.' });
    expect(screen.queryByTestId('exports.header')).toBeNull();
    fireEvent.press(screen.getByText('Retry Exports'));
    expect(refreshExports).toHaveBeenCalledTimes(1);
  });
});
