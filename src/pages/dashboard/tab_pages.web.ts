/**
 * The dashboard's tabs other than home, each in a chunk of its own: start-up draws the home tab,
 * and the others are built a moment later. Keep the names in step with `tab_pages.ts`.
 */
import { lazyPage } from '@/router/lazy_page';

export const HeroesPage = lazyPage(() => import('@/pages/friends/heroes_page').then((m) => m.HeroesPage));
export const PlanningPage = lazyPage(() =>
  import('@/pages/planner/planning_page').then((m) => m.PlanningPage),
);
export const ProgressPage = lazyPage(() =>
  import('@/pages/progress/progress_page').then((m) => m.ProgressPage),
);
