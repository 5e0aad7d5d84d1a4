/** The home page's own pictures, drawn for it in the app's flat style. */
export const homePictures = {
  /** The header's backdrop: a warm dusk over soft hills. */
  appBar: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 260" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EF5A3C"/><stop offset="1" stop-color="#FEA255"/></linearGradient></defs>
  <rect width="390" height="260" fill="url(#sky)"/>
  <circle cx="320" cy="70" r="38" fill="#FEAE1C" opacity="0.55"/>
  <path d="M0 190 Q90 140 190 180 T390 170 V260 H0 Z" fill="#3A3A3C" opacity="0.45"/>
  <path d="M0 220 Q110 180 220 215 T390 205 V260 H0 Z" fill="#252528" opacity="0.6"/>
</svg>`,
  /** A cat holding a coin: the store teaser. */
  coinCat: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <ellipse cx="48" cy="90" rx="30" ry="4" fill="#252528"/>
  <path d="M22 34 L26 8 L42 24 Z M74 34 L70 8 L54 24 Z" fill="#FEA255"/>
  <path d="M27 28 L29 16 L37 24 Z M69 28 L67 16 L59 24 Z" fill="#EF5A3C"/>
  <ellipse cx="48" cy="62" rx="28" ry="26" fill="#FEA255"/>
  <circle cx="48" cy="38" r="22" fill="#FEA255"/>
  <circle cx="40" cy="36" r="3" fill="#252528"/><circle cx="56" cy="36" r="3" fill="#252528"/>
  <path d="M44 44 Q48 48 52 44" stroke="#252528" stroke-width="2" fill="none" stroke-linecap="round"/>
  <circle cx="48" cy="66" r="14" fill="#FEAE1C" stroke="#EF5A3C" stroke-width="3"/>
  <text x="48" y="71" font-size="14" font-weight="700" text-anchor="middle" fill="#EF5A3C" font-family="sans-serif">$</text>
</svg>`,
  /** Stands in for the avatar of a user who has not made one. */
  avatarPlaceholder: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="40" fill="#48484A"/>
  <circle cx="40" cy="31" r="14" fill="#959595"/>
  <path d="M14 68 Q40 38 66 68 Q40 84 14 68 Z" fill="#959595"/>
</svg>`,
};
