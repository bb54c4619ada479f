/*
 * Runs the ring and half-disc record buttons through the same recording states and checks how they
 * look at moments on a fake clock. Small readers turn each button's animated props or styles into
 * two comparable numbers: its size, and the share of its progress that has run, from 0 to 1. Each
 * test renders a button, rerenders it with another state and advances the clock before reading
 * again. The last tests cover the resting label, which fades on the ring but is simply present or
 * absent on the half-disc.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithState } from '@/test/renderWithState';

import { HalfDiscRecordButton } from './HalfDiscRecordButton';
import {
  GROW_MS,
  INITIAL,
  MAX_TIME,
  PROCESSING,
  RECORDING,
  type RecordingState,
} from './recordingState';
import { RingRecordButton } from './RingRecordButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The clock moves inside an async `act`, so React applies the updates that timers and promises
 * cause before the next expectation reads the tree.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/** The ring's radius and thickness, and the share of the circle the red arc leaves open. */
const ring = () => {
  const disc = screen.getByTestId('zapRecord.ringButton.disc');
  const arc = screen.getByTestId('zapRecord.ringButton.progress');
  // The animation library keeps a drawn circle's animated values on the element that wraps it.
  const props = (c: typeof disc) => {
    let at: typeof disc | null = c;
    // Climbs from the found element to the nearest ancestor that carries animated values. If there
    // is none, `at` ends as null and the read below throws instead of giving a false number.
    while (at && !(at.props as { jestAnimatedProps?: unknown }).jestAnimatedProps) at = at.parent;
    return (at?.props as { jestAnimatedProps: { value: Record<string, unknown> } })
      .jestAnimatedProps.value;
  };
  const d = props(disc);
  const a = props(arc);
  // The dash offset is a length along the arc, so dividing it by the circumference gives a share:
  // an offset of half the circumference reads as 0.5 open.
  const circumference = 2 * Math.PI * Number(a.r);
  return {
    radius: Number(d.r),
    thickness: Number(d.strokeWidth),
    open: Number(a.strokeDashoffset) / circumference,
  };
};
/** The half-disc button's side, and how far round the red has run (0 to 1). */
const halfDisc = () => {
  const box = screen.getByTestId('zapRecord.halfDiscButton');
  const style = (id: string) =>
    (screen.getByTestId(id).props as { jestAnimatedStyle?: { value: Record<string, unknown> } })
      .jestAnimatedStyle?.value ?? {};
  const turn = (id: string) => {
    // The rotation is a string in radians. `parseFloat` drops the unit, and dividing by a full
    // turn makes half a turn 0.5.
    const rotate = (style(id).transform as { rotate: string }[])[0].rotate;
    return parseFloat(rotate) / (2 * Math.PI);
  };
  return {
    side: Number(
      (box.props as { jestAnimatedStyle: { value: { width: number } } }).jestAnimatedStyle.value
        .width,
    ),
    // The first cover is hidden once it has turned half way; the second takes over.
    run:
      Math.min(0.5, turn('zapRecord.halfDiscButton.first')) +
      turn('zapRecord.halfDiscButton.second'),
  };
};

// Both buttons share the tests through three adapters. `size` is a half-width for either drawing,
// so a half-disc side of 100 reads as 50, like the ring at rest.
describe.each([
  {
    name: 'ring',
    draw: (s: RecordingState) => <RingRecordButton recordingState={s} width={160} />,
    size: () => ring().radius + ring().thickness,
    // The arc's open share counts down from 1.
    ran: () => 1 - ring().open,
  },
  {
    name: 'half-disc',
    draw: (s: RecordingState) => <HalfDiscRecordButton recordingState={s} />,
    size: () => halfDisc().side / 2,
    ran: () => halfDisc().run,
  },
])('the $name record button', ({ draw, size, ran }) => {
  it('grows in half a second while recording and runs its progress over the longest recording', async () => {
    const view = renderWithState(draw(INITIAL));
    expect(size()).toBeCloseTo(50);
    expect(ran()).toBeCloseTo(0);
    view.rerender(draw(RECORDING));
    await advance(GROW_MS / 2);
    expect(size()).toBeGreaterThan(50);
    expect(size()).toBeLessThan(75);
    await advance(GROW_MS / 2 + 20);
    expect(size()).toBeCloseTo(75);
    // 250 and 270 ms have already passed, so this step of 6980 ms lands on 7500 ms, the middle of
    // the 15-second run.
    await advance(MAX_TIME / 2 - GROW_MS - 20);
    expect(ran()).toBeCloseTo(0.5, 1);
    await advance(MAX_TIME / 2 + 50);
    expect(ran()).toBeCloseTo(1);
  });

  it('freezes the progress while processing, then shrinks and clears it at once at rest', async () => {
    const view = renderWithState(draw(INITIAL));
    view.rerender(draw(RECORDING));
    // A quarter of the longest recording is 3750 ms, so about 0.25 has run when processing begins,
    // hence the bound of 0.2 below.
    await advance(MAX_TIME / 4);
    view.rerender(draw(PROCESSING));
    await advance(50);
    const frozen = ran();
    expect(frozen).toBeGreaterThan(0.2);
    // A run that had not been cancelled would reach its end within this wait.
    await advance(MAX_TIME);
    expect(ran()).toBeCloseTo(frozen);
    expect(screen.getByTestId('zapRecord.processing')).toBeTruthy();

    view.rerender(draw(INITIAL));
    await advance(20);
    expect(ran()).toBeCloseTo(0);
    // Progress jumps back but size is animated: 20 ms into the 500 ms shrink the button is still
    // near its full 75.
    expect(size()).toBeGreaterThan(60);
    await advance(GROW_MS);
    expect(size()).toBeCloseTo(50);
  });

  it('goes straight from recording back to rest: shrinks over half a second, progress cleared', async () => {
    const view = renderWithState(draw(INITIAL));
    view.rerender(draw(RECORDING));
    await advance(2000);
    expect(screen.getByTestId('zapRecord.parrot')).toBeTruthy();
    view.rerender(draw(INITIAL));
    await advance(20);
    expect(ran()).toBeCloseTo(0);
    expect(size()).toBeGreaterThan(70);
    await advance(GROW_MS);
    expect(size()).toBeCloseTo(50);
    expect(screen.queryByTestId('zapRecord.parrot')).toBeNull();
  });
});

describe('"PRESS TO RECORD"', () => {
  it('fades out on the ring button while it grows and back in while it shrinks', async () => {
    const view = renderWithState(<RingRecordButton recordingState={INITIAL} width={160} />);
    const label = () => screen.getByTestId('zapRecord.ringButton.label');
    expect(screen.getByText('PRESS TO RECORD')).toBeTruthy();
    expect(label()).toHaveAnimatedStyle({ opacity: 1 });
    view.rerender(<RingRecordButton recordingState={RECORDING} width={160} />);
    // The extra 20 ms carries the clock past the last frame, so the opacity has settled at its end
    // value.
    await advance(GROW_MS + 20);
    expect(label()).toHaveAnimatedStyle({ opacity: 0 });
    view.rerender(<RingRecordButton recordingState={INITIAL} width={160} />);
    await advance(GROW_MS + 20);
    expect(label()).toHaveAnimatedStyle({ opacity: 1 });
  });

  // No clock is needed here, because the label is gone as soon as the new state is rendered.
  it('shows on the half-disc button only at rest', () => {
    const view = renderWithState(<HalfDiscRecordButton recordingState={INITIAL} />);
    expect(screen.getByText('PRESS TO RECORD')).toBeTruthy();
    view.rerender(<HalfDiscRecordButton recordingState={RECORDING} />);
    expect(screen.queryByText('PRESS TO RECORD')).toBeNull();
    view.rerender(<HalfDiscRecordButton recordingState={PROCESSING} />);
    expect(screen.queryByText('PRESS TO RECORD')).toBeNull();
  });
});
