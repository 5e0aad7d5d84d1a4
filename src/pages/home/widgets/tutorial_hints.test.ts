import { hintPlacement } from './tutorial_hints';

describe('hintPlacement', () => {
  it.each([
    // The card and its mascot fit above the item: it stands there, its arrow pointing down.
    [{ x: 16, y: 500, width: 358, height: 116 }, 220, { top: 280, arrowOnTop: false }],
    [{ x: 16, y: 237, width: 358, height: 116 }, 160, { top: 77, arrowOnTop: false }],
    // Too close to the top of the screen: under the item, its arrow pointing up.
    [{ x: 16, y: 236, width: 358, height: 116 }, 160, { top: 442, arrowOnTop: true }],
    [{ x: 16, y: 120, width: 358, height: 116 }, 220, { top: 326, arrowOnTop: true }],
  ])('%j with %d above: %j', (item, above, placement) => {
    expect(hintPlacement(item, above)).toEqual(placement);
  });
});
