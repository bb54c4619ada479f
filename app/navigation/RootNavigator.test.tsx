import { render, screen } from '@testing-library/react-native';

import RootNavigator from './RootNavigator';

it('mounts the navigation container with the root screen', async () => {
  render(<RootNavigator />);
  expect(await screen.findByTestId('root.placeholder')).toBeTruthy();
});
