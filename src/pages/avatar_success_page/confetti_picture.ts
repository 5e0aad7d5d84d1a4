/** Confetti over the top of the success page. */
export const CONFETTI_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="260" viewBox="0 0 390 260">
<rect x="30" y="40" width="10" height="18" rx="2" fill="#EF5A3C" transform="rotate(20 35 49)"/>
<rect x="90" y="110" width="8" height="16" rx="2" fill="#FEA255" transform="rotate(-30 94 118)"/>
<rect x="150" y="20" width="10" height="18" rx="2" fill="#04A3E0" transform="rotate(45 155 29)"/>
<rect x="250" y="70" width="8" height="16" rx="2" fill="#C425D1" transform="rotate(-15 254 78)"/>
<rect x="330" y="30" width="10" height="18" rx="2" fill="#AFB90C" transform="rotate(35 335 39)"/>
<rect x="300" y="160" width="8" height="16" rx="2" fill="#EF5A3C" transform="rotate(-40 304 168)"/>
<rect x="60" y="200" width="8" height="16" rx="2" fill="#04A3E0" transform="rotate(60 64 208)"/>
<circle cx="210" cy="140" r="5" fill="#FEA255"/><circle cx="120" cy="70" r="4" fill="#AFB90C"/>
<circle cx="360" cy="110" r="4" fill="#FEA255"/><circle cx="20" cy="140" r="5" fill="#C425D1"/>
<circle cx="280" cy="220" r="4" fill="#04A3E0"/><circle cx="190" cy="60" r="3" fill="#EF5A3C"/>
</svg>`;
