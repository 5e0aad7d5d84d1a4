/*
 * Checks the avatar drawing through the SVG text it returns: part counts agree with the catalog,
 * variants differ from each other, and group tags balance.
 */
import { AVATAR_PART_COUNTS, avatarSvg } from './avatar_svg';
import { AVATAR_VARIANTS } from '../state/catalog';

describe('avatar pictures', () => {
  it('draw a distinct picture for every part the shop sells', () => {
    expect(AVATAR_PART_COUNTS).toEqual(AVATAR_VARIANTS);
    for (const [type, count] of Object.entries(AVATAR_VARIANTS)) {
      // Variant numbers wrap round the part list, so asking for more variants than there are
      // drawings would repeat a picture and shrink the set.
      const pictures = new Set(Array.from({ length: count }, (_, variant) => avatarSvg({ [type]: variant })));
      expect(pictures.size).toBe(count);
    }
  });

  it('are well-formed SVG documents', () => {
    const svg = avatarSvg({ TopType: 6, AccessoriesType: 4, ClotheType: 5 }, true);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="0 0 200 200">.*<\/svg>$/s);
    const opened = (svg.match(/<g[ >]/g) ?? []).length;
    expect((svg.match(/<\/g>/g) ?? []).length).toBe(opened);
  });
});
