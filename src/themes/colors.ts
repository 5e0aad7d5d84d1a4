/** The app's palette: one theme of light brightness painted dark. */
export const AppColors = {
  /** Page background of every screen. */
  background: '#252528',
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

  // Theme colours with a fixed meaning.
  primary: '#FEAE1C',
  shadow: '#EF5A3C',
  themeDivider: '#FAFAFA',
  onPrimary: '#212121',
  icon: '#212121',
  darkText: '#212121',
  darkerText: '#222222',
  disabled: '#3A3A3C',
  disabledText: '#666666',
  hint: '#65616A',
  pressedOverlay: 'rgba(169,167,163,0.5)',
  textButtonBackground: '#FAFAFA',
  textButtonForeground: '#56012B',
  tooltip: '#56012B',
  selectedControl: '#EB4444',
  tabDivider: '#666666',
  transparent: 'transparent',
} as const;

export const FONT_FAMILY = 'Nunito';
