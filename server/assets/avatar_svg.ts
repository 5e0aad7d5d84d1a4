/*
 * Builds an avatar as SVG text by joining one ready-made fragment per part around a fixed head. A
 * look holds only variant numbers; `pick` turns each into a fragment from that part's list, and
 * `avatarSvg` joins them from back to front. The fragments carry absolute coordinates and are
 * never moved or scaled, so parts fit together only because they are drawn around the same face.
 * The exported counts come from the same lists.
 */
import type { AvatarType } from '../state/types';

/** Flat avatar pictures drawn from parts, on a 200 × 200 canvas. */

export type AvatarLook = Partial<Record<AvatarType, number>>;

const SKIN = '#F2C7A5';
const SKIN_SHADE = '#E0AE8A';
const INK = '#2B2B2E';

/**
 * The position in each of these lists is the variant number, so inserting or reordering entries
 * changes what existing numbers draw; append new ones. Garments reach the bottom edge at y 200 and
 * start near y 146, where the neck overlaps them.
 */
const clothes: string[] = [
  // Plain tee
  '<path d="M28 200 Q32 150 100 146 Q168 150 172 200 Z" fill="#8E8E93"/>',
  // Hoodie with strings
  '<path d="M26 200 Q30 146 100 142 Q170 146 174 200 Z" fill="#FEA255"/>' +
    '<path d="M78 146 Q100 170 122 146" fill="none" stroke="#E8893A" stroke-width="6"/>' +
    '<line x1="92" y1="160" x2="90" y2="184" stroke="#FFF3E6" stroke-width="3"/>' +
    '<line x1="108" y1="160" x2="110" y2="184" stroke="#FFF3E6" stroke-width="3"/>',
  // Shirt with collar
  '<path d="M28 200 Q32 150 100 146 Q168 150 172 200 Z" fill="#61BAFB"/>' +
    '<path d="M82 146 L100 168 L118 146 L108 144 L100 156 L92 144 Z" fill="#FFFFFF"/>' +
    '<circle cx="100" cy="178" r="3" fill="#FFFFFF"/><circle cx="100" cy="192" r="3" fill="#FFFFFF"/>',
  // Striped sweater
  '<path d="M28 200 Q32 150 100 146 Q168 150 172 200 Z" fill="#3EAA42"/>' +
    '<path d="M34 172 Q100 160 166 172 L168 182 Q100 170 32 182 Z" fill="#C3F161"/>',
  // Zipped jacket
  '<path d="M28 200 Q32 150 100 146 Q168 150 172 200 Z" fill="#EF5A3C"/>' +
    '<line x1="100" y1="150" x2="100" y2="200" stroke="#FFD9CF" stroke-width="3"/>' +
    '<path d="M86 148 L100 160 L114 148" fill="none" stroke="#C9432A" stroke-width="5"/>',
  // Blazer with lapels
  '<path d="M28 200 Q32 150 100 146 Q168 150 172 200 Z" fill="#BB93F5"/>' +
    '<path d="M88 148 L100 200 L112 148 Z" fill="#FFFFFF"/>' +
    '<path d="M80 148 L96 182 L88 150 Z M120 148 L104 182 L112 150 Z" fill="#9C72DC"/>',
];

/**
 * Eyes sit around x 82 and 118 at about y 96. The glasses use the same centres, so moving one
 * means moving the other.
 */
const eyes: string[] = [
  `<circle cx="82" cy="96" r="5" fill="${INK}"/><circle cx="118" cy="96" r="5" fill="${INK}"/>`,
  `<path d="M74 98 Q82 88 90 98 M110 98 Q118 88 126 98" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  `<circle cx="82" cy="96" r="9" fill="#FFFFFF"/><circle cx="118" cy="96" r="9" fill="#FFFFFF"/>` +
    `<circle cx="84" cy="97" r="5" fill="${INK}"/><circle cx="120" cy="97" r="5" fill="${INK}"/>` +
    '<circle cx="86" cy="95" r="1.6" fill="#FFFFFF"/><circle cx="122" cy="95" r="1.6" fill="#FFFFFF"/>',
  `<circle cx="82" cy="96" r="5" fill="${INK}"/>` +
    `<path d="M110 97 Q118 91 126 97" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  `<path d="M74 97 H90 M110 97 H126" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M76 97 Q82 102 88 97 M112 97 Q118 102 124 97" fill="${INK}"/>`,
];

/**
 * Brows stay within about y 72 to 87, above the eyes and low enough for the beanie's band (y 74 to
 * 90) to cover them.
 */
const eyebrows: string[] = [
  `<path d="M74 82 H90 M110 82 H126" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  `<path d="M73 84 Q82 74 91 82 M109 82 Q118 74 127 84" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  `<path d="M74 78 L91 85 M126 78 L109 85" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  `<path d="M72 83 Q82 76 92 81 M108 81 Q118 76 128 83" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`,
];

const mouths: string[] = [
  `<path d="M86 118 Q100 130 114 118" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  `<path d="M84 116 Q100 140 116 116 Z" fill="${INK}"/><path d="M90 126 Q100 134 110 126 Z" fill="#EB4444"/>`,
  `<path d="M88 121 H112" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  `<path d="M86 118 Q100 128 114 118" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
    '<path d="M96 123 Q100 136 106 123 Z" fill="#FF5F69"/>',
  `<ellipse cx="100" cy="122" rx="7" ry="9" fill="${INK}"/>`,
];

/**
 * The full beard's upper edge dips to about y 119 at the centre, where the mouths lie, so facial
 * hair has to be drawn before the mouth.
 */
const facialHair: string[] = [
  '',
  '<path d="M80 112 Q90 104 100 110 Q110 104 120 112 Q110 116 100 113 Q90 116 80 112 Z" fill="#5A3A22"/>',
  '<g fill="#7A5A44" opacity="0.55"><circle cx="78" cy="118" r="1.6"/><circle cx="86" cy="126" r="1.6"/>' +
    '<circle cx="96" cy="132" r="1.6"/><circle cx="106" cy="132" r="1.6"/><circle cx="116" cy="126" r="1.6"/>' +
    '<circle cx="122" cy="118" r="1.6"/><circle cx="84" cy="134" r="1.6"/><circle cx="118" cy="134" r="1.6"/></g>',
  '<path d="M56 100 Q58 150 100 150 Q142 150 144 100 Q136 128 118 126 Q100 112 82 126 Q64 128 56 100 Z" fill="#5A3A22"/>',
  '<path d="M90 130 Q100 150 110 130 Q100 134 90 130 Z" fill="#5A3A22"/>',
];

/**
 * Tops come after the face, so a brim or fringe may overlap the forehead, but anything reaching
 * below about y 90 starts to cover the eyes.
 */
const tops: string[] = [
  // Short dark hair
  '<path d="M54 92 Q52 40 100 38 Q148 40 146 92 Q140 62 100 60 Q60 62 54 92 Z" fill="#2B2B2E"/>',
  // Curly brown hair
  '<g fill="#7A4A2A"><circle cx="64" cy="66" r="16"/><circle cx="84" cy="50" r="18"/><circle cx="108" cy="46" r="19"/>' +
    '<circle cx="132" cy="58" r="17"/><circle cx="142" cy="80" r="12"/><circle cx="58" cy="84" r="11"/></g>',
  // Beanie
  '<path d="M52 82 Q52 32 100 30 Q148 32 148 82 Z" fill="#EB4444"/>' +
    '<rect x="48" y="74" width="104" height="16" rx="8" fill="#C93636"/><circle cx="100" cy="28" r="10" fill="#FFFFFF"/>',
  // Cap with a peak
  '<path d="M54 80 Q54 36 100 34 Q146 36 146 80 Z" fill="#FEA255"/>' +
    '<path d="M100 76 Q150 70 176 84 Q150 92 100 86 Z" fill="#E8893A"/><circle cx="100" cy="36" r="5" fill="#E8893A"/>',
  // Top hat
  '<rect x="62" y="14" width="76" height="56" rx="6" fill="#2B2B2E"/><rect x="62" y="56" width="76" height="9" fill="#EF5A3C"/>' +
    '<rect x="42" y="66" width="116" height="10" rx="5" fill="#2B2B2E"/>',
  // Long blonde hair
  '<path d="M50 150 Q40 44 100 40 Q160 44 150 150 Q148 104 140 86 Q122 66 100 70 Q78 66 60 86 Q52 104 50 150 Z" fill="#F3C969"/>',
  // Cat-ear hood
  '<path d="M48 96 Q46 40 100 36 Q154 40 152 96 Q146 58 100 56 Q54 58 48 96 Z" fill="#5A5A5E"/>' +
    '<path d="M56 56 L60 18 L86 42 Z M144 56 L140 18 L114 42 Z" fill="#5A5A5E"/>' +
    '<path d="M63 48 L65 30 L78 42 Z M137 48 L135 30 L122 42 Z" fill="#FF9AE3"/>',
];

/**
 * Drawn last, so the headphone band (y 30) lies over hair and hats. Earrings at y 112 hang from
 * the ears, which end at y 109.
 */
const accessories: string[] = [
  '',
  `<g fill="none" stroke="${INK}" stroke-width="3"><circle cx="82" cy="96" r="13"/><circle cx="118" cy="96" r="13"/>` +
    '<path d="M95 96 H105 M69 94 L56 90 M131 94 L144 90"/></g>',
  `<path d="M66 88 H96 Q96 108 82 108 Q66 108 66 88 Z M104 88 H134 Q134 108 118 108 Q104 108 104 88 Z" fill="${INK}"/>` +
    `<path d="M96 92 H104 M66 90 L56 88 M134 90 L144 88" stroke="${INK}" stroke-width="3"/>`,
  '<circle cx="54" cy="112" r="4" fill="#FECF55"/><circle cx="146" cy="112" r="4" fill="#FECF55"/>',
  '<path d="M46 98 Q46 30 100 30 Q154 30 154 98" fill="none" stroke="#61BAFB" stroke-width="7"/>' +
    '<rect x="38" y="88" width="16" height="28" rx="7" fill="#61BAFB"/><rect x="146" y="88" width="16" height="28" rx="7" fill="#61BAFB"/>',
];

/**
 * Order matters inside the head too: the face spans x 54 to 146 and is painted over the neck and
 * the inner halves of the ears, which are centred on those two edges. The cheeks come last because
 * the face would hide them.
 */
const HEAD =
  `<rect x="88" y="128" width="24" height="24" fill="${SKIN_SHADE}"/>` +
  `<circle cx="54" cy="100" r="9" fill="${SKIN}"/><circle cx="146" cy="100" r="9" fill="${SKIN}"/>` +
  `<ellipse cx="100" cy="96" rx="46" ry="50" fill="${SKIN}"/>` +
  '<circle cx="70" cy="114" r="6" fill="#FF9AE3" opacity="0.35"/><circle cx="130" cy="114" r="6" fill="#FF9AE3" opacity="0.35"/>';

/**
 * A missing index means variant 0, and others wrap by their absolute value: with 7 tops, 9 gives 2
 * and -1 gives 1. The index must be a whole number, since 1.5 matches no entry and would put the
 * word "undefined" into the picture.
 */
const pick = (list: string[], index: number | undefined) => list[Math.abs(index ?? 0) % list.length];

/**
 * Taken from the list lengths, so a new drawing changes its count by itself; the catalog's
 * AVATAR_VARIANTS must then be raised as well, because the test compares the two. The Record type
 * makes a missing part a compile error.
 */
export const AVATAR_PART_COUNTS: Record<AvatarType, number> = {
  TopType: tops.length,
  AccessoriesType: accessories.length,
  FacialHairType: facialHair.length,
  ClotheType: clothes.length,
  EyeType: eyes.length,
  EyebrowType: eyebrows.length,
  MouthType: mouths.length,
};

/** The whole avatar; `backdrop` adds the round card used for shop pictures. */
export function avatarSvg(look: AvatarLook, backdrop = false): string {
  // SVG paints later elements over earlier ones, so this order is the layering. Swapping two lines
  // still gives valid markup but, for example, puts the beard over the mouth.
  const body =
    pick(clothes, look.ClotheType) +
    HEAD +
    pick(facialHair, look.FacialHairType) +
    pick(mouths, look.MouthType) +
    pick(eyes, look.EyeType) +
    pick(eyebrows, look.EyebrowType) +
    pick(tops, look.TopType) +
    pick(accessories, look.AccessoriesType);
  const back = backdrop ? '<circle cx="100" cy="100" r="100" fill="#3A3A3C"/>' : '';
  // Trims the shoulders to the card: a garment corner at (28, 200) is about 123 units from the
  // centre, outside the radius of 100.
  const clip = backdrop ? '<clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath>' : '';
  const content = backdrop ? `<g clip-path="url(#round)">${body}</g>` : body;
  // The card stands before the content and outside the clipped group, so it lies behind the
  // avatar. Without a backdrop `defs` is simply empty and the corners stay transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><defs>${clip}</defs>${back}${content}</svg>`;
}
