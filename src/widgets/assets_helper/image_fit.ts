/** How a picture fills the box it is given. */
export type ImageFit = 'contain' | 'cover' | 'fill';

export function preserveAspectRatioOf(fit: ImageFit): string {
  switch (fit) {
    case 'cover':
      return 'xMidYMid slice';
    case 'fill':
      return 'none';
    default:
      return 'xMidYMid meet';
  }
}
