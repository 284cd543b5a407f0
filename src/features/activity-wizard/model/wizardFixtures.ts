// Small fixtures of the wizard: a club with or without its own decoration, template replies and a form that
// is complete for publishing. For the tests of the wizard's records, machine and screens.
import { AppState } from '../../../core/club/AppState';
import { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { RemoteConfig } from '../../../core/config/RemoteConfig';
import { Duration } from '../../../core/utils/Duration';
import { SimulatedRemoteConfig } from '../../../platform/firebase/SimulatedRemoteConfig';
import { CompetitionTargetResultType } from '../../activities/model/CompetitionEnums';
import { layoutJson, resultsLayoutJson } from '../../activities/model/competitionFixtures';
import { AwardTypeObject } from './ActivityWizardOptionModels';
import { ActivityWizardViewModel } from './ActivityWizardViewModel';
import { RequestImage } from './RequestImage';

type Json = Record<string, unknown>;

export const fixtureZones = (): ClubTrainingZone[] => [new ClubTrainingZone(1, 'Кардиозал'), new ClubTrainingZone(2, 'Бассейн'), new ClubTrainingZone(3, 'Зал единоборств')];

/** Signs the fixture club in with the tariff bits asked for. */
export function signInFixtureClub(options: { customDecoration?: boolean; repeatable?: boolean } = {}, zones = fixtureZones()): void {
  const { customDecoration = true, repeatable = true } = options;
  const bits = ClubTariffPermission.activities.value | (customDecoration ? ClubTariffPermission.customDecoration.value : 0) | (repeatable ? ClubTariffPermission.repeatable.value : 0);
  const unknown = ClubInfoResponse.unknown();
  AppState.shared.setAvailableState(new ClubInfoResponse(1, 'Пульс', 'Пульс', 'Тверская, 12', bits, zones, unknown.visualization, unknown.ownerInfo));
}

/** The service's anti-cheating toggle, as remote configuration delivers it. */
export async function setSecurityToggle(on: boolean): Promise<void> {
  const quiet = { log: () => undefined, debug: () => undefined };
  const config = RemoteConfig.resetShared(new RemoteConfig(new SimulatedRemoteConfig({ COMPETITION_SECURITY_FEATURE_TOGGLE: String(on) }), quiet));
  await config.fetchAndActivate();
}

export const shortTemplateJson = (id = 1, over: Json = {}): Json => ({
  id,
  displayName: 'Марафон калорий',
  locale: 'ru_RU',
  shared: true,
  type: 'personalSingleResult',
  data: { type: 'personalSingleResult', targetResult: 'caloriesResult' },
  completionNote: 'Сожгите больше всех',
  backgroundImage: 'template_marathon.jpg',
  schedulingPattern: null,
  ...over,
});

/** A full template whose layouts are stored as the wizard writes them, so untouched ones count as unchanged. */
export const templateJson = (over: Json = {}): Json => ({
  id: 1,
  data: { type: 'personalSingleResult', targetResult: 'cardioResult' },
  description: {
    displayName: 'Кардио-неделя',
    detailed: 'Семь дней в пульсовых зонах.',
    externalSource: null,
    participationNote: 'Все клиенты клуба',
    completionNote: null,
  },
  layouts: {
    invite: layoutJson({ id: 9001, backgroundImage: 'template_invite.jpg' }),
    start: layoutJson({ id: 9002, backgroundImage: 'template_start.jpg', showActivityTypeLabel: false }),
    results: resultsLayoutJson({ id: 9003, showClubLogo: true }),
  },
  locale: 'ru_RU',
  templateName: 'Кардио-неделя',
  templateDescription: 'Неделя кардио для всего клуба',
  ...over,
});

/** A new activity filled in on every step and with every picture uploaded: 10 March 18:30 to 17 March 22:00. */
export function completeViewModel(): ActivityWizardViewModel {
  const m = ActivityWizardViewModel.clear();
  m.displayName = 'Весенний марафон';
  m.campaignStartDays = Duration.of({ days: 3 });
  m.startDate = new Date(2025, 2, 10, 18, 30);
  m.endDate = new Date(2025, 2, 17, 22, 0);
  m.rooms = [fixtureZones()[0], fixtureZones()[2]];
  m.participationNote = 'Все клиенты с датчиком';
  m.completionNote = 'Кто сожжёт больше';
  m.detailed = 'Неделя тренировок в клубе.';
  m.externalSource = 'https://pulse-club.ru/news';
  m.dashboardDays = Duration.of({ days: 3 });
  m.awardType = new AwardTypeObject(CompetitionTargetResultType.caloriesResult);
  for (const [layout, name] of [[m.inviteLayout, 'invite'], [m.startLayout, 'start']] as const) {
    layout.image = RequestImage.fromMediaName(`${name}.jpg`);
    layout.mainColor = '#5a76fd';
    layout.secondaryColor = '#FFFFFF';
    layout.slogan = '  Вперёд!  ';
  }
  const r = m.resultsLayout;
  r.firstPlaceImage = RequestImage.fromMediaName('first.png');
  r.secondPlaceImage = RequestImage.fromMediaName('second.png');
  r.thirdPlaceImage = RequestImage.fromMediaName('third.png');
  r.otherPlacesImage = RequestImage.fromMediaName('other.png');
  r.mainColor = '#ff7940';
  r.secondaryColor = '#333333';
  r.slogan = ' Итоги ';
  return m;
}
