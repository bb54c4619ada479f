/*
 * Renders the selection list over a store with a small fixed history and checks the grouping into
 * days, the record a press hands on, and when the sections are rebuilt. The list tests all go
 * through `renderList`, which returns the store and the `selectContent` mock, and read the drawn
 * order through `rows`. A separate suite checks which image the charger icon picks from brand,
 * power and privacy.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithState, stateWith } from '@/test/renderWithState';
import { makeUsageItem } from '@/test/historyFixtures';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LOAD_USAGE_DATA } from '@/store/trackingReducer';

import { ChargerBrandIcon } from './ChargerBrandIcon';
import { ContentSelectList, ContentSelectListView } from './ContentSelectList';
import { copyRecord } from './contentSections';

// Touch feedback is replaced by an inert mock, so the presses below need no device.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

/**
 * `Date.UTC` counts months from zero, so 2 is March: `day(20)` is 20 March 2025 at 09:00 UTC.
 */
const day = (d: number, h = 9) => Date.UTC(2025, 2, d, h);
const place = (name: string) => ({ name, address: '' });
const drive = (id: number, d: number, from = 'Work', to = 'Home') =>
  makeUsageItem({
    id,
    display_type: 'drive',
    start_time_ms: day(d),
    from_location: place(from),
    to_location: place(to),
    efficiency: 0.95,
    efficiency_string: '95%',
  } as never);
/**
 * Events 2 and 5 share the 21st, event 4 carries drive 41 inside it, and event 5 is of a kind the
 * list has no card for. The expected rows below depend on this order.
 */
const HISTORY = [
  drive(1, 20),
  makeUsageItem({
    id: 2,
    display_type: 'charge',
    start_time_ms: day(21),
    charger: { title: 'Gilroy' },
  } as never),
  // Back on the 20th after a day between: joins the first section.
  drive(3, 20, 'Home', 'Gym'),
  makeUsageItem({
    id: 4,
    display_type: 'charge_report',
    start_time_ms: day(17),
    stop_time_ms: day(19),
    unplugged: '2d',
    range_lost_by_drive_efficiency: { low: 1, medium: 2, high: 3, phantom: 4 },
    drives: [drive(41, 18, 'Park', 'Lake')],
  } as never),
  makeUsageItem({ id: 5, display_type: 'road_trip', start_time_ms: day(21, 12) } as never),
];

/**
 * A deep snapshot taken before any test runs, so a change that slips into the shared HISTORY
 * objects shows up when the store is compared with it.
 */
const PRISTINE = JSON.parse(JSON.stringify(HISTORY));

/**
 * The default mock is created anew on each call, so call counts start from zero in every test.
 */
async function renderList(data = HISTORY, selectContent = jest.fn()) {
  const state = stateWith(() => ({ tracking: { usage_data: data } }));
  const view = renderWithState(
    <NavigationContainer>
      <ContentSelectList visible selectContent={selectContent} handleClose={jest.fn()} />
    </NavigationContainer>,
    state,
  );
  // The fast list measures and lays itself out once more after the first drawing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, selectContent };
}

/** The sheet's rows from top to bottom: section titles and the events drawn under them. */
const rows = () =>
  screen
    .queryAllByTestId(/^contentSelect\.(section|drive|charge|report|empty)/)
    .map((n) =>
      n.props.testID === 'contentSelect.section'
        ? `# ${(n.children[0] as unknown as { props: { children: string } }).props.children}`
        : n.props.testID,
    );

describe('the selection sheet', () => {
  it('groups the history by day: apart but equal titles join the first, a report spans its times', async () => {
    await renderList();
    // Sections stand in the order their first event appears, not by date: the report of 17 to 19
    // March comes last because it follows the others in the history. Its nested drive is listed
    // right after it.
    expect(rows()).toEqual([
      '# Thursday, March 20, 2025',
      'contentSelect.drive.1',
      'contentSelect.drive.3',
      '# Friday, March 21, 2025',
      'contentSelect.charge.2',
      'contentSelect.empty',
      '# Mar 17 - Mar 19',
      'contentSelect.report.4',
      'contentSelect.drive.41',
    ]);
    expect(screen.getByText('Tracked Events')).toBeTruthy();
  });

  it('shows only its header for an empty history', async () => {
    await renderList([]);
    expect(rows()).toEqual([]);
    expect(screen.getByText('Which event would you like to attach to this post?')).toBeTruthy();
  });

  it.each([
    ['a drive', 'contentSelect.drive.1', { id: 1, display_type: 'drive' }],
    ['a charge', 'contentSelect.charge.2', { id: 2, display_type: 'charge' }],
    ['the report card', 'usageReportCard', { id: 4, display_type: 'charge_report' }],
    ['a drive under the report', 'contentSelect.drive.41', { id: 41, display_type: 'drive' }],
  ])('hands on a copy of %s with the type of the row pressed', async (_name, testID, expected) => {
    const { selectContent, store } = await renderList();
    fireEvent.press(screen.getByTestId(testID));
    expect(selectContent).toHaveBeenCalledTimes(1);
    const record = selectContent.mock.calls[0][0];
    expect(record).toMatchObject(expected);
    // The callback given to the list must not travel inside the record.
    expect(record).not.toHaveProperty('selectContent');
    // The record is the post's own: changing it leaves the history as it was.
    for (const field of Object.values(record))
      if (field && typeof field === 'object') Object.assign(field, { changed: true });
    // The loop above marked the nested objects of the record. With a shallow copy those objects
    // would be shared, and the store's history would now carry `changed: true` as well.
    expect(store.getState().tracking.usage_data).toEqual(PRISTINE);
  });

  it('hands a drive under a report on with its own fields only', async () => {
    const { selectContent } = await renderList();
    fireEvent.press(screen.getByTestId('contentSelect.drive.41'));
    // `HISTORY[3]` is the report and its first drive is number 41. `toEqual` rejects any extra
    // defined field, so something of the report copied onto the drive would fail here, where
    // `toMatchObject` would let it pass.
    expect(selectContent.mock.calls[0][0]).toEqual({
      ...(HISTORY[3] as { drives: object[] }).drives[0],
      display_type: 'drive',
    });
  });

  it('draws an event of another kind as an empty place that cannot be picked', async () => {
    const { selectContent } = await renderList();
    fireEvent.press(screen.getByTestId('contentSelect.empty'));
    expect(selectContent).not.toHaveBeenCalled();
  });

  it('rebuilds its sections only when the history changes in content', async () => {
    // The spy goes on the prototype before the first render, so the call made while mounting is
    // counted too. The real method still runs.
    const parse = jest.spyOn(ContentSelectListView.prototype, 'parseSectionsFromProps');
    const { store } = await renderList();
    expect(parse).toHaveBeenCalledTimes(1);
    const load = (data: typeof HISTORY) =>
      act(async () => {
        store.dispatch({ type: LOAD_USAGE_DATA, data, meta: { total_count: data.length } });
      });
    // The content is equal but every object is new, so a comparison by reference would rebuild
    // here and raise the count to 2.
    await load(copyRecord(HISTORY));
    expect(parse).toHaveBeenCalledTimes(1);
    // A drive on a new day in front is a real change: it causes the second build and puts 22 March
    // at the top.
    await load([drive(7, 22), ...HISTORY]);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(rows()[0]).toBe('# Saturday, March 22, 2025');
    // Puts the real method back on the prototype, which every instance shares.
    parse.mockRestore();
  });
});

describe('ChargerBrandIcon', () => {
  // The first two rows pin the boundary: 150 kW still gets the ordinary icon and 151 kW the fast
  // one. The third shows that a private charger keeps the plug even at 250 kW, and the last that
  // an unknown brand draws nothing, private or not.
  it.each([
    ['a public charger of 150 kW', { power: 150 }, ImageAssets.track_icon],
    ['a public charger of 151 kW', { power: 151 }, ImageAssets.icon_fast_charge],
    ['a private charger of 250 kW', { power: 250, isPrivate: true }, ImageAssets.plug],
    ['a Supercharger', { brand: 'tesla_supercharger', power: 250 }, ImageAssets.tesla_mark],
    ['an unknown brand', { brand: 'acme', isPrivate: true }, null],
  ])('%s', (_name, props, image) => {
    renderWithState(<ChargerBrandIcon {...props} style={{ width: 16, height: 16 }} />);
    // The source may be a single asset or an array of them, and flattening lets one expectation
    // cover both.
    if (image)
      expect([screen.getByTestId('chargerBrandIcon').props.source].flat()).toEqual([image]);
    else expect(screen.queryByTestId('chargerBrandIcon')).toBeNull();
  });
});
