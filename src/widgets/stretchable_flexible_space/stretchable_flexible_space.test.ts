import { stretchableVisibility } from './stretchable_flexible_space';

describe('stretchableVisibility', () => {
  it.each([
    // current, smallest, largest, expected
    [360, 24, 360, 1],
    [200, 24, 360, 1],
    [80, 24, 360, 1],
    [52, 24, 360, 0.5],
    [24, 24, 360, 0],
    [10, 24, 360, 0],
    // A header shorter than the fade range fades over its whole collapse.
    [44, 24, 64, 0.5],
    [64, 24, 64, 1],
  ])('extent %d of %d..%d gives %d', (current, smallest, largest, expected) => {
    expect(stretchableVisibility(current, smallest, largest)).toBeCloseTo(expected);
  });
});
