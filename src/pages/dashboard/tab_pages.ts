/**
 * The dashboard's tabs other than home. The web build loads each one's code when the tab is first
 * built (`tab_pages.web.ts`); the Android bundle holds them all, so here they are plain imports.
 */
export { HeroesPage } from '@/pages/friends/heroes_page';
export { PlanningPage } from '@/pages/planner/planning_page';
export { ProgressPage } from '@/pages/progress/progress_page';
