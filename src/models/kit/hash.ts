/** Small, deterministic hash helpers; only "equal values give equal hashes" matters. */

const scratch = new Float64Array(1);
const scratchWords = new Int32Array(scratch.buffer);

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/** Reals by value: 0 and -0 hash alike (they are equal), every NaN hashes alike (NaN equals itself here). */
export function hashNumber(n: number): number {
  if (n !== n) return 0x7ff80000;
  if (n === 0) return 0;
  if ((n | 0) === n) return n;
  scratch[0] = n;
  return (scratchWords[0] ^ Math.imul(scratchWords[1], 31)) | 0;
}

export function hashCombine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}
