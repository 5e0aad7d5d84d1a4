import { TabController } from './tab_controller';

/** Tab indexes of the dashboard. */
export const DashboardTab = {
  home: 0,
  planner: 1,
  progress: 2,
  heroes: 3,
} as const;

export const DASHBOARD_TAB_COUNT = 4;

/**
 * The controllers of the dashboards that are mounted, oldest first. Navigation from outside a
 * dashboard (push messages) moves the newest one. When a dashboard replaces another, the two are
 * briefly mounted together; whichever order they mount and unmount in, each removes only its own
 * controller, so the shown dashboard always keeps a live one.
 */
const mounted: TabController[] = [];

export const dashboardTabs = {
  attach(controller: TabController): void {
    mounted.push(controller);
  },

  detach(controller: TabController): void {
    const index = mounted.indexOf(controller);
    if (index >= 0) mounted.splice(index, 1);
  },

  /** The newest mounted dashboard's controller, if any. */
  get active(): TabController | undefined {
    return mounted[mounted.length - 1];
  },
};

/**
 * Shows a tab of the dashboard at once (0 home, 1 planner, 2 progress, 3 heroes) and returns the
 * index. Does nothing when no dashboard is mounted.
 */
export function navigateDashboard(index: number): number {
  dashboardTabs.active?.jumpToPage(index);
  return index;
}
