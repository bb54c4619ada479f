/*
 * Pins down when a typed drive note is posted. One table of cases leaves the section by blur or by
 * unmount and expects exactly one request with the full body, and a second test goes through both
 * exits with an untouched note and expects none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { renderWithState } from '@/test/renderWithState';

import { DriveTagsSection } from './DriveTagsSection';

const saved = (note: string) => ({ data: { id: 7, tags: ['COMMUTE'], note } });

afterEach(() => jest.restoreAllMocks());

describe('a drive note', () => {
  it.each([
    ['the field loses the focus', () => fireEvent(screen.getByTestId('driveDetail.note'), 'blur')],
    ['the details close', () => screen.unmount()],
  ])('typed and left unsaved is saved when %s', async (_case, leave) => {
    // Echoes the posted note back, so the section's saved copy ends up equal to what was typed.
    const post = jest
      .spyOn(ApiClient, 'post')
      .mockImplementation(async (_path, body) => saved((body as { note: string }).note) as never);
    renderWithState(<DriveTagsSection driveId={7} tags={['COMMUTE']} note="" />);
    fireEvent.changeText(screen.getByTestId('driveDetail.note'), 'Charged at the office');
    // The async `act` lets the save promise and its state updates settle before the expectations
    // run.
    await act(async () => leave());
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/v2/drives/7/tags', {
      tags: ['COMMUTE'],
      note: 'Charged at the office',
    });
  });

  it('is not sent again when nothing was typed since it was saved', async () => {
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue(saved('Kept') as never);
    renderWithState(<DriveTagsSection driveId={7} tags={['COMMUTE']} note="Kept" />);
    await act(async () => fireEvent(screen.getByTestId('driveDetail.note'), 'blur'));
    await act(async () => screen.unmount());
    expect(post).not.toHaveBeenCalled();
  });
});
