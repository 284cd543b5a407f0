import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { ActivityWizardViewModel, UnknownActivityRoomError } from '../../activity-wizard/model/ActivityWizardViewModel';
import { detailsOf, fixtureClub } from '../details/detailsFixtures';
import { ClubActivityRegulationsViewModel, rulesText } from './ClubActivityRegulationsViewModel';

const BOTH = 'В  соревновании для борьбы с накруткой рейтинга учитываются первые 1 ч. 30 мин. тренировки, в рейтинг попадают первые тренировки – 3 с начала дня.';
const COUNT = 'В соревновании для борьбы с накруткой рейтинга учитываются первые тренировки  – 3 с начала дня.';
const TIME = (t: string) => `В соревновании для борьбы с накруткой рейтинга учитываются первые ${t} тренировки.`;

describe('the rules text', () => {
  test.each([
    ['both limits', '', 5_400_000, 3, `D\n\n${BOTH}`],
    ['only the count', '', 0, 3, `D\n\n${COUNT}`],
    ['only the time, whole hours', '', 7_200_000, 0, `D\n\n${TIME('2 ч. 0 мин.')}`],
    ['only the time, below an hour', '', 2_700_000, 0, `D\n\n${TIME('45 мин.')}`],
    ['no limits', '', 0, 0, 'D'],
    ['a note first', 'Для всех', 0, 0, 'Для всех\n\nD'],
    ['a note and both limits', 'Для всех', 5_400_000, 3, `Для всех\n\nD\n\n${BOTH}`],
  ])('%s', (_case, note, time, count, text) => {
    expect(rulesText(note, 'D', time, count)).toBe(text);
  });
});

describe('the regulations view model', () => {
  test('takes the texts, the dates and the zones of the reply, in the rooms\' order', () => {
    const vm = new ClubActivityRegulationsViewModel(
      detailsOf({ rooms: [{ id: 3 }, { id: 1 }], description: { displayName: 'Марафон', detailed: 'D', externalSource: null, participationNote: null, completionNote: null } }),
      fixtureClub(),
    );
    expect(vm.zones.map((z) => z.displayName)).toEqual(['Зал единоборств', 'Кардиозал']);
    expect([vm.clubName, vm.displayName, vm.externalSource, vm.participationNote]).toEqual(['Пульс', 'Марафон', '', '']);
    expect(vm.endDate).toEqual(new Date(2024, 4, 7, 22));
    expect(vm.rulesText).toBe(`D\n\n${BOTH.replace('3 с', '2 с')}`);
  });

  test('a zone the club no longer has is left out instead of failing; the wizard still refuses it', () => {
    const details = detailsOf({ rooms: [{ id: 990 }, { id: 2 }] });
    const vm = new ClubActivityRegulationsViewModel(details, fixtureClub());
    expect(vm.zones.map((z) => z.id)).toEqual([2]);
    expect(() => ActivityWizardViewModel.fromCompetitionDetails(details, fixtureClub().rooms)).toThrow(UnknownActivityRoomError);
  });

  test.each([
    ['Пульс', 'Фитнес-клуб', 'Пульс'],
    ['', 'Фитнес-клуб', 'Фитнес-клуб'],
    ['', '', '—'],
  ])('club name of short %j and full %j is %j', (shortName, fullName, name) => {
    expect(new ClubActivityRegulationsViewModel(detailsOf(), fixtureClub({ shortName, fullName, zones: [new ClubTrainingZone(1, 'A')] })).clubName).toBe(name);
  });
});
