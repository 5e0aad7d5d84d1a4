/** The barrier of the platform's standard (non-iOS) modal sheets. */
export const STANDARD_BARRIER = 'rgba(0,0,0,0.54)';
/** Black at alpha 1 of 255: the profile sheets draw their own background. */
export const NEAR_TRANSPARENT = 'rgba(0,0,0,0.004)';
