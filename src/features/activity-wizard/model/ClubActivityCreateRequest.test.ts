import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppState } from '../../../core/club/AppState';
import { Duration } from '../../../core/utils/Duration';
import { encodeJson, JsonReal } from '../../../core/utils/JsonReal';
import { clientJson, layoutJson } from '../../activities/model/competitionFixtures';
import { ClubClientResponse, SchedulingPattern } from '../../activities/model/CompetitionParts';
import { ActivityWizardParticipationOptionsModel, ActivityWizardSpecifiedProfilesOptionsModel } from './ActivityWizardOptionModels';
import { ActivityWizardViewModel } from './ActivityWizardViewModel';
import { ClubActivityCreateRequest } from './ClubActivityCreateRequest';
import { CompetitionTemplate } from './CompetitionTemplates';
import { RequestImage } from './RequestImage';
import { completeViewModel, fixtureZones, templateJson, signInFixtureClub } from './wizardFixtures';

beforeEach(() => signInFixtureClub());
afterEach(() => AppState.shared.reset());

const build = (change: (m: ActivityWizardViewModel) => void = () => undefined) => {
  const m = completeViewModel();
  change(m);
  return ClubActivityCreateRequest.fromViewModel(m);
};
const body = (change?: (m: ActivityWizardViewModel) => void) => build(change)!.toJson();

describe('create body', () => {
  test('every key in order, dates in ISO, the version a real', () => {
    expect(encodeJson(body())).toBe(
      encodeJson({
        startDate: '2025-03-10T18:30:00.000',
        completion: { type: 'date', date: '2025-03-17T22:00:00.000' },
        data: { type: 'personalSingleResult', targetResult: 'caloriesResult' },
        participationOptions: { explicitConfirmationRequired: false, joinAfterStartAllowed: true, type: 'allProfiles', onlyAppUsers: false, autoInviteNewProfiles: true },
        description: {
          displayName: 'Весенний марафон',
          detailed: 'Неделя тренировок в клубе.',
          externalSource: 'https://pulse-club.ru/news',
          participationNote: 'Все клиенты с датчиком',
          completionNote: 'Кто сожжёт больше',
        },
        layouts: {
          invite: { showClubLogo: true, mainColor: '#5A76FD', secondaryColor: '#FFFFFF', slogan: 'Вперёд!', backgroundImage: 'invite.jpg', type: 'personalSingleResult', showActivityTypeLabel: true },
          start: { showClubLogo: true, mainColor: '#5A76FD', secondaryColor: '#FFFFFF', slogan: 'Вперёд!', backgroundImage: 'start.jpg', type: 'personalSingleResult', showActivityTypeLabel: true },
          results: {
            showClubLogo: true,
            mainColor: '#FF7940',
            secondaryColor: '#333333',
            resultsImages: { firstPlace: 'first.png', secondPlace: 'second.png', thirdPlace: 'third.png', otherPlaces: 'other.png' },
            type: 'personalSingleResult',
            slogan: ' Итоги ',
          },
        },
        rooms: [1, 3],
        presentOnDashboard: '3.0:0:0.0',
        campaignStartDate: '2025-03-07T00:00:00.000',
        currentVersion: new JsonReal(2),
        maxCountTrainings: 1,
        maxDurationTrainings: 5_400_000,
        schedulingPattern: { id: -1, displayName: 'Не повторять' },
      }),
    );
    expect(encodeJson(body())).toContain('"currentVersion":2.0,');
  });

  test.each([
    ['10 March 18:30, 3 days', new Date(2025, 2, 10, 18, 30), Duration.of({ days: 3 }), new Date(2025, 2, 7)],
    ['a part day is dropped', new Date(2025, 2, 10, 18, 30), Duration.of({ days: 3, hours: 23, minutes: 59 }), new Date(2025, 2, 7)],
    ['less than a day: the start\'s own day', new Date(2025, 2, 10, 18, 30), Duration.of({ hours: 5 }), new Date(2025, 2, 10)],
    ['no lead at all', new Date(2025, 2, 10, 0, 0), Duration.zero, new Date(2025, 2, 10)],
    ['back into February', new Date(2025, 2, 2, 9, 0), Duration.of({ days: 5 }), new Date(2025, 1, 25)],
    ['back into the old year', new Date(2025, 0, 3, 12, 0), Duration.of({ days: 7 }), new Date(2024, 11, 27)],
  ])('campaign start: %s', (_name, start, lead, campaign) => {
    expect(build((m) => ((m.startDate = start), (m.campaignStartDays = lead)))!.campaignStartDate).toEqual(campaign);
  });

  test.each<[string, (m: ActivityWizardViewModel) => void]>([
    ['no start', (m) => (m.startDate = null)],
    ['no end', (m) => (m.endDate = null)],
    ['no name', (m) => (m.displayName = null)],
    ['no long description', (m) => (m.detailed = null)],
    ['no zone', (m) => (m.rooms = [])],
    ['an invitation picture picked, not uploaded', (m) => (m.inviteLayout.image = RequestImage.fromLocalPath('/cache/invite.jpg'))],
    ['a start without slogan', (m) => (m.startLayout.slogan = null)],
    ['a results picture missing', (m) => (m.resultsLayout.otherPlacesImage = new RequestImage())],
    ['no days on TV', (m) => (m.dashboardDays = null)],
    ['no mailing lead', (m) => (m.campaignStartDays = null)],
    ['no award', (m) => (m.awardType = null)],
  ])('%s gives no request', (_name, change) => {
    expect(build(change)).toBeNull();
  });

  test('the two optional notes left empty go out as empty texts', () => {
    const d = body((m) => ((m.participationNote = null), (m.completionNote = null))).description;
    expect(d).toEqual({ displayName: 'Весенний марафон', detailed: 'Неделя тренировок в клубе.', externalSource: 'https://pulse-club.ru/news', participationNote: '', completionNote: '' });
  });

  test('texts lose their leading and trailing spaces, and only those', () => {
    const d = body((m) => {
      m.displayName = '  Марафон ';
      m.detailed = ' Подробно\n';
      m.externalSource = ' https://pulse-club.ru ';
      m.participationNote = '   ';
      m.completionNote = '\tКратко ';
    }).description;
    expect(d).toEqual({ displayName: 'Марафон', detailed: 'Подробно\n', externalSource: 'https://pulse-club.ru', participationNote: '', completionNote: '\tКратко' });
  });

  test.each([
    ['"Не повторять" is sent', new SchedulingPattern(-1, 'Не повторять'), { id: -1, displayName: 'Не повторять' }],
    ['a pattern is sent', new SchedulingPattern(2, 'Каждую неделю'), { id: 2, displayName: 'Каждую неделю' }],
    ['id 0 is left out', new SchedulingPattern(0, 'Никогда'), undefined],
  ])('repetition: %s', (_name, pattern, expected) => {
    const json = body((m) => (m.schedulingPattern = pattern));
    expect(json.schedulingPattern).toEqual(expected);
    expect('schedulingPattern' in json).toBe(expected !== undefined);
  });

  test('participants are copied: a later change in the form never reaches a built body', () => {
    const chosen = new ActivityWizardSpecifiedProfilesOptionsModel([ClubClientResponse.fromJson(clientJson(7)), ClubClientResponse.fromJson(clientJson(9))]);
    const m = completeViewModel();
    m.participationOptions = chosen;
    const request = ClubActivityCreateRequest.fromViewModel(m)!;
    chosen.profiles.push(ClubClientResponse.fromJson(clientJson(11)));
    expect(request.toJson().participationOptions).toEqual({
      explicitConfirmationRequired: false,
      joinAfterStartAllowed: false,
      type: 'specifiedProfiles',
      onlyAppUsers: false,
      allInvitationAcceptedRequired: false,
      profiles: [7, 9],
    });
    expect(body((x) => (x.participationOptions = new ActivityWizardParticipationOptionsModel())).participationOptions).toEqual({});
  });
});

describe('layouts left as the template had them', () => {
  const fromTemplate = (json = templateJson(), change: (m: ActivityWizardViewModel) => void = () => undefined) => {
    const template = CompetitionTemplate.fromJson(json);
    const m = ActivityWizardViewModel.fromTemplate(template, fixtureZones());
    const filled = completeViewModel();
    Object.assign(m, { startDate: filled.startDate, endDate: filled.endDate, campaignStartDays: filled.campaignStartDays, dashboardDays: filled.dashboardDays });
    change(m);
    const request = ClubActivityCreateRequest.fromViewModel(m)!;
    request.checkAndReplaceIfNeededNotChangedLayoutFromTemplate(template);
    const layouts = request.toJson().layouts as Record<string, Record<string, unknown>>;
    return [layouts.invite, layouts.start, layouts.results].map((l) => (l.type === 'existing' ? `ref ${String(l.layoutId)}` : 'full'));
  };
  const lowerCase = templateJson({ layouts: { ...(templateJson().layouts as object), invite: layoutJson({ id: 9001, mainColor: '#5a76fd' }) } });

  test.each<[string, () => string[], string[]]>([
    ['untouched: three references', () => fromTemplate(), ['ref 9001', 'ref 9002', 'ref 9003']],
    ['a new start slogan: the start in full', () => fromTemplate(undefined, (m) => (m.startLayout.slogan = 'Поехали!')), ['ref 9001', 'full', 'ref 9003']],
    ['only the results slogan changed', () => fromTemplate(undefined, (m) => (m.resultsLayout.slogan = 'Итоги недели')), ['ref 9001', 'ref 9002', 'full']],
    ['an invitation colour stored in lower case never counts as unchanged', () => fromTemplate(lowerCase), ['full', 'ref 9002', 'ref 9003']],
    ['a slogan that only lost its spaces counts as unchanged', () => fromTemplate(undefined, (m) => (m.inviteLayout.slogan = ' Вперёд! ')), ['ref 9001', 'ref 9002', 'ref 9003']],
    ['a new invitation picture', () => fromTemplate(undefined, (m) => (m.inviteLayout.image = RequestImage.fromMediaName('mine.jpg'))), ['full', 'ref 9002', 'ref 9003']],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  test('without the club\'s own decoration the logo is dropped, so the looks go out in full', () => {
    signInFixtureClub({ customDecoration: false });
    expect(fromTemplate()).toEqual(['full', 'full', 'full']);
  });
});
