export { CoachMarkScope } from './coach_mark_scope';
export { CoachMarkHole } from './coach_mark_hole';
export type { HintRenderer } from './coach_mark_context';
export type { Rect, Size } from './hole_geometry';
