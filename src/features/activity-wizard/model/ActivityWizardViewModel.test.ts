import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppState } from '../../../core/club/AppState';
import { RemoteConfig } from '../../../core/config/RemoteConfig';
import { Duration } from '../../../core/utils/Duration';
import { ClubCompetitionDetails } from '../../activities/model/ClubCompetitionDetails';
import { detailsJson, clientJson, layoutJson } from '../../activities/model/competitionFixtures';
import { CompetitionAbstractLayout, CompetitionsResultsExistingLayout } from '../../activities/model/CompetitionLayouts';
import { SchedulingPattern } from '../../activities/model/CompetitionParts';
import {
  ActivityWizardAllProfilesOptionsModel,
  ActivityWizardParticipationOptionsModel,
  ActivityWizardSpecifiedProfilesOptionsModel,
} from './ActivityWizardOptionModels';
import { ActivityWizardViewModel, TemplateLayoutKindError, UnknownActivityRoomError } from './ActivityWizardViewModel';
import { ClubActivityViewModelLayout, ClubActivityViewModelLayoutResult } from './ClubActivityViewModelLayout';
import { CompetitionTemplate, SchedulingPatternListResponse } from './CompetitionTemplates';
import { RequestImage } from './RequestImage';
import { completeViewModel, fixtureZones, templateJson, signInFixtureClub, setSecurityToggle } from './wizardFixtures';

const details = (over: Record<string, unknown> = {}) => ClubCompetitionDetails.fromJson(detailsJson(over));
const template = (over: Record<string, unknown> = {}) => CompetitionTemplate.fromJson(templateJson(over));
const logos = (m: ActivityWizardViewModel) => [m.inviteLayout.showClubLogo, m.startLayout.showClubLogo, m.resultsLayout.showClubLogo];

beforeEach(() => signInFixtureClub());
afterEach(() => {
  AppState.shared.reset();
  RemoteConfig.resetShared();
});

describe('the empty form', () => {
  test('every field as a new activity starts', () => {
    const m = ActivityWizardViewModel.clear();
    expect([m.displayName, m.campaignStartDays, m.startDate, m.endDate, m.participationNote, m.completionNote, m.detailed]).toEqual([null, null, null, null, null, null, null]);
    expect([m.externalSource, m.rooms, m.maxCountTrainings, m.maxDurationTrainings, m.dashboardDays, m.awardType, m.activityType]).toEqual(['', [], 1, 5_400_000, null, null, null]);
    expect(m.participationOptions).toEqual(new ActivityWizardAllProfilesOptionsModel(false, false, true, true));
    expect(m.schedulingPattern).toEqual(new SchedulingPattern(-1, 'Не повторять'));
    expect(m.availableSchedulingPatterns).toEqual([new SchedulingPattern(-1, 'Не повторять')]);
    expect(m.availableSchedulingPatterns[0]).not.toBe(m.schedulingPattern);
    expect(m.inviteLayout).toEqual(new ClubActivityViewModelLayout(null, true, true, null, null, null));
    expect(m.resultsLayout.images).toEqual([new RequestImage(), new RequestImage(), new RequestImage(), new RequestImage()]);
  });
});

describe('an existing activity', () => {
  test('takes over texts, dates, zones, award, limits and looks', () => {
    const m = ActivityWizardViewModel.fromCompetitionDetails(details(), fixtureZones());
    expect(m.displayName).toBe('Марафон калорий');
    expect([m.participationNote, m.completionNote, m.externalSource]).toEqual([null, 'Итоги в воскресенье', 'https://example.org/marathon']);
    expect(m.rooms.map((z) => z.displayName)).toEqual(['Кардиозал', 'Бассейн']);
    expect(m.startDate).toEqual(new Date(2024, 4, 1, 10));
    expect(m.endDate).toEqual(new Date(2024, 4, 7, 22));
    // 28 April 00:00 to 1 May 10:00
    expect(m.campaignStartDays).toEqual(Duration.of({ days: 3, hours: 10 }));
    expect(m.dashboardDays).toEqual(Duration.of({ days: 1 }));
    expect([m.awardType?.displayName, m.activityType?.displayName]).toEqual(['Звезды', 'Соревнование']);
    expect([m.maxCountTrainings, m.maxDurationTrainings]).toEqual([2, 5_400_000]);
    expect(m.inviteLayout.image).toEqual(RequestImage.fromMediaName('bg_invite.jpg'));
    expect(m.startLayout.image?.mediaName).toBe('bg_start.jpg');
    expect(m.resultsLayout.images.map((i) => i.mediaName)).toEqual(['first.png', 'second.png', 'third.png', 'other.png']);
    expect([m.resultsLayout.slogan, m.resultsLayout.mainColor]).toEqual(['Итоги', '#FF7940']);
  });

  test.each([
    ['no pattern', { schedulingPattern: null }, new SchedulingPattern(-1, 'Не повторять')],
    ['a weekly pattern', { schedulingPattern: { id: 2, displayName: 'Каждую неделю' } }, new SchedulingPattern(2, 'Каждую неделю')],
  ])('%s', (_name, over, pattern) => {
    expect(ActivityWizardViewModel.fromCompetitionDetails(details(over), fixtureZones()).schedulingPattern).toEqual(pattern);
  });

  test.each([
    ['all clients', {}, new ActivityWizardAllProfilesOptionsModel(false, false, true, true)],
    [
      'chosen clients',
      { participationOptions: { type: 'specifiedProfiles', profiles: [clientJson(7)] } },
      new ActivityWizardSpecifiedProfilesOptionsModel([expect.objectContaining({ id: 7 })]),
    ],
    ['options of neither kind', { participationOptions: { type: 'teams' } }, new ActivityWizardParticipationOptionsModel()],
  ])('participants: %s', (_name, over, expected) => {
    expect(ActivityWizardViewModel.fromCompetitionDetails(details(over), fixtureZones()).participationOptions).toEqual(expected);
  });

  test('a zone the club no longer has stops the opening', () => {
    expect(() => ActivityWizardViewModel.fromCompetitionDetails(details({ rooms: [{ id: 1 }, { id: 990 }] }), fixtureZones())).toThrow(UnknownActivityRoomError);
  });
});

describe('a template', () => {
  test('chooses every club zone and starts with fresh options, no dates and no repetition', () => {
    const zones = fixtureZones();
    const m = ActivityWizardViewModel.fromTemplate(template(), zones);
    expect(m.rooms).toEqual(zones);
    expect(m.rooms).not.toBe(zones);
    expect([m.displayName, m.participationNote, m.completionNote, m.externalSource]).toEqual(['Кардио-неделя', 'Все клиенты клуба', null, '']);
    expect([m.awardType?.displayName, m.activityType?.displayName]).toEqual(['Сердечки', 'Соревнование']);
    expect([m.startDate, m.endDate, m.campaignStartDays, m.dashboardDays]).toEqual([null, null, null, null]);
    expect([m.maxCountTrainings, m.maxDurationTrainings, m.schedulingPattern.id]).toEqual([1, 5_400_000, -1]);
    expect(m.participationOptions).toEqual(ActivityWizardAllProfilesOptionsModel.defaults());
    expect(m.startLayout.showActivityTypeLabel).toBe(false);
    expect(m.inviteLayout.image?.mediaName).toBe('template_invite.jpg');
  });

  test.each(['invite', 'start', 'results'] as const)('a %s slot of the wrong kind is refused', (slot) => {
    const t = template();
    t.layouts[slot] = slot === 'results' ? CompetitionAbstractLayout.fromJson(layoutJson()) : new CompetitionsResultsExistingLayout(9001);
    expect(() => ActivityWizardViewModel.fromTemplate(t, fixtureZones())).toThrow(TemplateLayoutKindError);
  });
});

describe('training limits are the activity\'s own, whatever the security toggle', () => {
  const sources = {
    'an existing activity': () => ActivityWizardViewModel.fromCompetitionDetails(details({ maxCountTrainings: 3, maxDurationTrainings: 3_600_000 }), fixtureZones()),
    'a template': () => ActivityWizardViewModel.fromTemplate(template(), fixtureZones()),
    'the empty form': () => ActivityWizardViewModel.clear(),
  };
  const expected = { 'an existing activity': [3, 3_600_000], 'a template': [1, 5_400_000], 'the empty form': [1, 5_400_000] };

  test.each(Object.keys(sources) as (keyof typeof sources)[])('%s', async (name) => {
    for (const toggle of [false, true]) {
      await setSecurityToggle(toggle);
      expect(RemoteConfig.shared.competitionSecurityFeatureToggle).toBe(toggle);
      const m = sources[name]();
      expect([m.maxCountTrainings, m.maxDurationTrainings]).toEqual(expected[name]);
    }
  });
});

describe('the club logo needs the tariff\'s own decoration', () => {
  const withLogo = { showClubLogo: true };
  const sources = {
    'the empty form': () => ActivityWizardViewModel.clear(),
    'an existing activity': () =>
      ActivityWizardViewModel.fromCompetitionDetails(
        details({ layouts: { invite: layoutJson(withLogo), start: layoutJson(withLogo), results: { ...(detailsJson().layouts as { results: object }).results, ...withLogo } } }),
        fixtureZones(),
      ),
    'a template': () => ActivityWizardViewModel.fromTemplate(template(), fixtureZones()),
    'the constructors': () => {
      const m = ActivityWizardViewModel.clear();
      m.inviteLayout = new ClubActivityViewModelLayout(null, true, true, null, null, null);
      m.startLayout = new ClubActivityViewModelLayout(null, true, true, null, null, null);
      m.resultsLayout = new ClubActivityViewModelLayoutResult(new RequestImage(), new RequestImage(), new RequestImage(), new RequestImage(), true, null, null, null);
      return m;
    },
  };

  test.each(Object.keys(sources) as (keyof typeof sources)[])('%s', (name) => {
    signInFixtureClub({ customDecoration: true });
    expect(logos(sources[name]())).toEqual([true, true, true]);
    signInFixtureClub({ customDecoration: false });
    expect(logos(sources[name]())).toEqual([false, false, false]);
  });

  test('a logo switched off stays off with the decoration', () => {
    const layout = new ClubActivityViewModelLayout(null, true, false, null, null, null);
    expect(layout.showClubLogo).toBe(false);
  });
});

describe('repetition choices', () => {
  test('"Не повторять" first, then the service\'s patterns by id; the chosen one stays', () => {
    const m = ActivityWizardViewModel.fromCompetitionDetails(details({ schedulingPattern: { id: 2, displayName: 'Каждую неделю' } }), fixtureZones());
    const reply = SchedulingPatternListResponse.fromJson([
      { id: 3, displayName: 'Каждый месяц' },
      { id: 1, displayName: 'Каждый день' },
      { id: 2, displayName: 'Каждую неделю' },
    ]);
    m.setAvailableSchedulingPatterns(reply);
    expect(m.availableSchedulingPatterns.map((p) => `${p.id} ${p.displayName}`)).toEqual(['-1 Не повторять', '1 Каждый день', '2 Каждую неделю', '3 Каждый месяц']);
    expect(m.schedulingPattern).toEqual(new SchedulingPattern(2, 'Каждую неделю'));
    m.setAvailableSchedulingPatterns(SchedulingPatternListResponse.fromJson([]));
    expect(m.availableSchedulingPatterns).toEqual([new SchedulingPattern(-1, 'Не повторять')]);
  });
});

describe('a look is complete', () => {
  type Layout = ClubActivityViewModelLayout;
  const complete = () => completeViewModel().inviteLayout;

  test.each<[string, (l: Layout) => void, boolean]>([
    ['with every value', () => undefined, true],
    ['without a picture', (l) => (l.image = null), false],
    ['with a picture picked but not uploaded', (l) => (l.image = RequestImage.fromLocalPath('/cache/picked.jpg')), false],
    ['with a picture that has no name', (l) => (l.image = new RequestImage()), false],
    ['without a background colour', (l) => (l.mainColor = null), false],
    ['without a text colour', (l) => (l.secondaryColor = null), false],
    ['without a slogan', (l) => (l.slogan = null), false],
    ['with an empty slogan', (l) => (l.slogan = ''), true],
  ])('invitation or start %s: %s', (_name, change, valid) => {
    const layout = complete();
    change(layout);
    expect(layout.validate()).toBe(valid);
  });

  type Results = ClubActivityViewModelLayoutResult;
  test.each<[string, (l: Results) => void, boolean]>([
    ['with every value', () => undefined, true],
    ['without the first-place picture', (l) => (l.firstPlaceImage = new RequestImage()), false],
    ['without the second-place picture', (l) => (l.secondPlaceImage = new RequestImage()), false],
    ['with the third-place picture only picked', (l) => (l.thirdPlaceImage = RequestImage.fromLocalPath('/cache/3.jpg')), false],
    ['without the other places\' picture', (l) => (l.otherPlacesImage = new RequestImage()), false],
    ['without a background colour', (l) => (l.mainColor = null), false],
    ['without a text colour', (l) => (l.secondaryColor = null), false],
    ['without a slogan', (l) => (l.slogan = null), false],
  ])('results %s: %s', (_name, change, valid) => {
    const layout = completeViewModel().resultsLayout;
    change(layout);
    expect(layout.validate()).toBe(valid);
  });
});

describe('looks on the wire', () => {
  test('invitation: colours in upper case, the slogan without its spaces', () => {
    expect(completeViewModel().inviteLayout.toLayout().toJson()).toEqual({
      showClubLogo: true,
      mainColor: '#5A76FD',
      secondaryColor: '#FFFFFF',
      slogan: 'Вперёд!',
      backgroundImage: 'invite.jpg',
      type: 'personalSingleResult',
      showActivityTypeLabel: true,
    });
  });

  test('results: colours in upper case, the slogan as entered', () => {
    expect(completeViewModel().resultsLayout.toLayout().toJson()).toEqual({
      showClubLogo: true,
      mainColor: '#FF7940',
      secondaryColor: '#333333',
      resultsImages: { firstPlace: 'first.png', secondPlace: 'second.png', thirdPlace: 'third.png', otherPlaces: 'other.png' },
      type: 'personalSingleResult',
      slogan: ' Итоги ',
    });
  });

  test('missing values become empty texts', () => {
    const invite = ClubActivityViewModelLayout.clear().toLayout();
    expect([invite.mainColor, invite.slogan, invite.backgroundImage, invite.id]).toEqual(['', '', '', 0]);
    const results = ClubActivityViewModelLayoutResult.clear().toLayout();
    expect([results.slogan, results.resultsImages.firstPlace, results.resultsImages.otherPlaces]).toEqual(['', '', '']);
  });

  test.each([
    ['#5a76fd', '#5a76fd', '5a76fd'],
    ['#FF7940', '#FF7940', 'FF7940'],
    [null, null, null],
  ])('colour %s: with sharp %s, in its field %s', (stored, withSharp, withoutSharp) => {
    const layout = ClubActivityViewModelLayout.clear();
    layout.mainColor = stored;
    layout.secondaryColor = stored;
    expect([layout.templateColorWithSharp, layout.getTemplateColorWithoutSharp(), layout.textColorWithSharp, layout.getTextColorWithoutSharp()]).toEqual([withSharp, withoutSharp, withSharp, withoutSharp]);
  });
});
