/*
 * Feeds made-up scroll events to a header with range 324 and checks where its offset settles.
 */
import { CollapsingHeader } from './CollapsingHeader';

const scroll = (header: CollapsingHeader, ...ys: number[]) => {
  for (const y of ys) header.onScroll({ nativeEvent: { contentOffset: { y } } });
};
/**
 * Reads the number an Animated.Value holds right now, through a method its public type does not
 * declare, hence the cast.
 */
const offsetOf = (header: CollapsingHeader) => (header.offset as unknown as { __getValue(): number }).__getValue();

jest.useFakeTimers();

describe('a collapsing header', () => {
  it('takes no notice of a hidden page reporting itself at the top', () => {
    const header = new CollapsingHeader(324);
    scroll(header, 0, 900);
    header.onScroll({ nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 0 } } });
    expect(offsetOf(header)).toBe(324);
  });

  // For 0, 900, 880 with floating on, the last step is -20, past the threshold of 2, so the header
  // snaps to 0. Running the timers lets that 200 ms animation finish before the offset is read.
  it.each<[string, boolean, number[], number]>([
    ['follows the scroll until collapsed', false, [0, 100], 100],
    ['stays pinned at its collapsed height', false, [0, 200, 900], 324],
    ['does not come back while scrolling down the page when it does not float', false, [0, 900, 800], 324],
    ['floats back whole on a scroll down the page', true, [0, 900, 880], 0],
    ['snaps shut again when the page scrolls on', true, [0, 900, 880, 900], 324],
    ['is whole again at the top', true, [0, 900, 0], 0],
    ['follows a scroll back near the top when it does not float', false, [0, 200, 150], 150],
    ['floats back whole on a scroll back near the top', true, [0, 200, 150], 0],
  ])('%s', (_case, floating, ys, offset) => {
    const header = new CollapsingHeader(324, floating);
    scroll(header, ...ys);
    jest.runAllTimers();
    expect(offsetOf(header)).toBe(offset);
  });
});
