import type { ZMRRoute } from '../../core/navigation/ZMRRoute';
import { createActivityWizardRoute } from '../activity-wizard/screen/activityWizardRoute';
import { clubActivityDetailsRoute } from './details/clubActivityDetailsRoute';

/**
 * The screens the calendar and the day page open that live elsewhere. Each is registered by the code that
 * builds it; until then the "next version" toast is shown. A route's page closes with its result: anything
 * but undefined (or null) means it changed something, and the day page reloads.
 */
export interface ActivityRoutes {
  /**
   * The wizard for a new activity (mode CREATE, status unknown, zero duration); `withTemplates` is its
   * "TEMPLATE_LIST_KEY": true for "Выбрать готовую активность", false for "Создать свою".
   */
  createActivity?: (withTemplates: boolean) => ZMRRoute;
  /** One occurrence's details: the activity's id (the main activity's when the occurrence has none yet). */
  activityDetails?: (competitionId: number, sequenceNumber: number, isRepeatable: boolean) => ZMRRoute;
}

export const activityRoutes: ActivityRoutes = {
  createActivity: createActivityWizardRoute,
  activityDetails: clubActivityDetailsRoute,
};

export function registerActivityRoutes(routes: ActivityRoutes): void {
  Object.assign(activityRoutes, routes);
}

/** Whether a closed page's result asks its opener to reload. */
export function isPageResult(result: unknown): boolean {
  return result !== undefined && result !== null;
}
