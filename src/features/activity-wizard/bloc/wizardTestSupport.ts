// Test support for the wizard: a form filled in as the steps would fill it, for the machine's stand-in tests
// and the browser test's page.
import { AppState } from '../../../core/club/AppState';
import { Duration } from '../../../core/utils/Duration';
import { CompetitionTargetResultType } from '../../activities/model/CompetitionEnums';
import { AwardTypeObject } from '../model/ActivityWizardOptionModels';
import type { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
const inDays = (n: number, hour: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n, hour);
};

/** Every value but the pictures, as the steps would write them: three weeks ahead, in the club's first zones. */
export function fillInBesidesPictures(m: ActivityWizardViewModel, zoneCount = 2): void {
  Object.assign(m, {
    displayName: 'Весенний забег',
    participationNote: 'Все клиенты',
    completionNote: 'Кто пробежит больше',
    detailed: 'Неделя кардио.',
    startDate: inDays(20, 18),
    endDate: inDays(27, 21),
    campaignStartDays: Duration.of({ days: 3 }),
    dashboardDays: Duration.of({ days: 2 }),
    awardType: new AwardTypeObject(CompetitionTargetResultType.caloriesResult),
    rooms: AppState.shared.club.rooms.slice(0, zoneCount),
  });
  for (const layout of [m.inviteLayout, m.startLayout, m.resultsLayout]) Object.assign(layout, { mainColor: '#5A76FD', secondaryColor: '#FFFFFF', slogan: 'Вперёд' });
}
