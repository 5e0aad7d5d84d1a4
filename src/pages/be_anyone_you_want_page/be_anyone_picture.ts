/** A crowd of heroes in different looks, drawn for the avatar intro. */
export const BE_ANYONE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">
<rect width="390" height="844" fill="#252528"/>
<circle cx="195" cy="300" r="210" fill="#2E2E31"/>
<circle cx="70" cy="110" r="3" fill="#FEA255"/><circle cx="330" cy="80" r="2" fill="#EF5A3C"/><circle cx="350" cy="220" r="3" fill="#FEA255"/><circle cx="40" cy="260" r="2" fill="#EF5A3C"/>
<g transform="translate(195 300)">
<circle r="70" fill="#F2C9A0"/><path d="M-110 210 Q0 60 110 210 Z" fill="#EF5A3C"/>
<path d="M-74 -20 Q-70 -92 0 -96 Q70 -92 74 -20 Q40 -58 0 -58 Q-40 -58 -74 -20 Z" fill="#5A3A22"/>
<circle cx="-24" cy="0" r="7" fill="#252528"/><circle cx="24" cy="0" r="7" fill="#252528"/>
<path d="M-24 30 Q0 50 24 30" stroke="#252528" stroke-width="6" fill="none" stroke-linecap="round"/>
</g>
<g transform="translate(70 420) scale(0.55)">
<circle r="70" fill="#E0A878"/><path d="M-110 210 Q0 60 110 210 Z" fill="#04A3E0"/>
<rect x="-80" y="-100" width="160" height="40" rx="10" fill="#3A3A3C"/><rect x="-50" y="-150" width="100" height="60" rx="8" fill="#3A3A3C"/>
<circle cx="-24" cy="0" r="7" fill="#252528"/><circle cx="24" cy="0" r="7" fill="#252528"/>
<path d="M-24 30 Q0 50 24 30" stroke="#252528" stroke-width="6" fill="none" stroke-linecap="round"/>
</g>
<g transform="translate(320 420) scale(0.55)">
<circle r="70" fill="#F7D6B5"/><path d="M-110 210 Q0 60 110 210 Z" fill="#C425D1"/>
<path d="M-80 10 Q-84 -96 0 -96 Q84 -96 80 10 L80 90 L56 90 L56 -30 L-56 -30 L-56 90 L-80 90 Z" fill="#F5C84C"/>
<circle cx="-24" cy="0" r="7" fill="#252528"/><circle cx="24" cy="0" r="7" fill="#252528"/>
<path d="M-24 30 Q0 50 24 30" stroke="#252528" stroke-width="6" fill="none" stroke-linecap="round"/>
</g>
</svg>`;
