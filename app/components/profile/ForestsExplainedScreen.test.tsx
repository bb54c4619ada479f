/*
 * Renders the forests page with and without sustainability data in the store and checks the count
 * heading and the questions.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderWithState, stateWith } from '@/test/renderWithState';

import { ForestsExplainedScreen } from './ForestsExplainedScreen';

// A bare fragment replaces the frame, so only the page's own content is drawn.
jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({ children }: { children: ReactNode }) => <>{children}</>,
}));

const QUESTIONS = [
  'How does this work?',
  'Why Trees?',
  'Are these real trees? Where?',
  'How do I know that a tree was planted/purchased?',
  'Does Ruvelo collect a fee?',
];

describe('the forests page', () => {
  // With 12 ordered and 3 pending, a heading that added both would read 15 and fail.
  it('counts the ordered trees only', () => {
    renderWithState(
      <ForestsExplainedScreen />,
      stateWith(() => ({
        home: { sustainability: { data: { ordered: 12, pending: 3 } as never } as never },
      })),
    );
    expect(screen.getByTestId('forests.count')).toHaveTextContent('12 Trees');
  });

  // The CO₂ phrase is not in the component, so finding it shows that the answers come from the
  // resource.
  it('answers every question without a record, under a heading without a count', () => {
    renderWithState(<ForestsExplainedScreen />);
    expect(screen.getByTestId('forests.count')).toHaveTextContent('Trees');
    for (const question of QUESTIONS) expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText(/up to 20kg of CO₂/)).toBeTruthy();
  });
});
