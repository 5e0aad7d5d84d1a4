/** The app's palette: one theme of light brightness painted dark. */
export const AppColors = {
  background: '#1C1C1E',
  sheet: '#252528',
  card: '#3A3A3C',
  accent: '#EF5A3C',
  orange: '#FEA255',
  red: '#EB4444',
  green: '#3EAA42',
  secondaryText: '#959595',
  white: '#FFFFFF',
  black: '#000000',
  divider: '#48484A',
  barrier: 'rgba(0,0,0,0.5)',
} as const;

export const FONT_FAMILY = 'Nunito';
