/*
 * Checks where the unfolding buttons land for a known anchor, for a tap that precedes the anchor,
 * and for an anchor that moves. The tests drive a fresh state through `init` and `onTap` and
 * compare its public fields.
 */
import { CentralButtonState } from './central_button_state';

describe('CentralButtonState', () => {
  it('unfolds the two buttons beside and above the anchor, and folds them back into it', () => {
    const state = new CentralButtonState();
    // The middle of a 390-wide screen, the bar's top edge at 768.
    state.init(195, 768, 22);

    state.onTap();
    // 99 is the width 87 plus the side gap 12, and 82 the height 58 plus the top gap 24, so x is
    // 96 and y is 686.
    expect(state).toMatchObject({ tapped: true, sizeX: 87, sizeY: 58, x: 195 - 99, y: 768 - 82 });

    state.onTap();
    expect(state).toMatchObject({ tapped: false, sizeX: 0, sizeY: 0, x: 195, y: 768 });
  });

  it('unfolds nothing before the anchor is known, and places a tap that came early once it is', () => {
    const state = new CentralButtonState();
    state.onTap();
    expect(state.tapped).toBe(true);
    expect(state.x).toBeUndefined();
    expect(state.y).toBeUndefined();

    state.init(195, 768, 22);
    expect(state).toMatchObject({ tapped: true, x: 195 - 99, y: 768 - 82 });
    state.onTap();
    expect(state).toMatchObject({ tapped: false, sizeX: 0, x: 195, y: 768 });
  });

  it('follows a new anchor folded or unfolded', () => {
    const state = new CentralButtonState();
    state.init(195, 768, 22);
    state.onTap();
    state.init(200, 700, 22);
    expect(state).toMatchObject({ tapped: true, x: 200 - 99, y: 700 - 82 });
  });
});
