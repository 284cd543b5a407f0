import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';
import { Duration } from '../../../core/utils/Duration';
import { CompetitionStatus, CompetitionStatusParser, type CoverageType } from '../model/CompetitionEnums';
import { DETAILS_MENU_TITLES, deleteDialogSettings, detailsMenuRows } from './detailsMenu';

const WITH = ClubTariffPermission.activities.value | ClubTariffPermission.repeatable.value;
const WITHOUT = ClubTariffPermission.repeatable.value;
const FULL = ['Подробности активности', 'Редактировать', 'Повторить активность', 'Удалить', 'Отмена'];
const NO_EDIT = ['Подробности активности', 'Повторить активность', 'Удалить', 'Отмена'];
const BARE = ['Подробности активности', 'Удалить', 'Отмена'];
const day = Duration.of({ days: 1 });

type Case = [string, number, CompetitionStatus, Duration, string[]];

describe('the "more" sheet', () => {
  test.each<Case>([
    ...CompetitionStatusParser.values.filter((s) => s !== 'completed').map((s): Case => [`${s}, with activities`, WITH, s, Duration.zero, FULL]),
    ['completed, shown a day more', WITH, CompetitionStatus.completed, day, FULL],
    ['completed, shown one second more', WITH, CompetitionStatus.completed, Duration.of({ seconds: 1 }), FULL],
    ['completed, shown 0.9 s more', WITH, CompetitionStatus.completed, Duration.of({ milliseconds: 900 }), NO_EDIT],
    ['completed, shown no more', WITH, CompetitionStatus.completed, Duration.zero, NO_EDIT],
    ['started, without activities', WITHOUT, CompetitionStatus.started, day, BARE],
    ['completed, without activities', WITHOUT, CompetitionStatus.completed, Duration.zero, BARE],
  ])('%s', (_case, permissions, status, displayTime, titles) => {
    expect(detailsMenuRows(permissions, status, displayTime).map((r) => DETAILS_MENU_TITLES[r])).toEqual(titles);
  });
});

describe('the delete dialog', () => {
  const press = (isRepeatable: boolean, button: string): CoverageType[] => {
    const sent: CoverageType[] = [];
    deleteDialogSettings(isRepeatable, (c) => sent.push(c))
      .actions.find((a) => a.title === button)
      ?.onPressed?.();
    return sent;
  };

  test('a repeating activity offers this one or this and the later ones, with its title as written', () => {
    const settings = deleteDialogSettings(true, () => {});
    expect(settings.title).toBe('Удалить повторяющуюся  активность?');
    expect(settings.text).toBeUndefined();
    expect(settings.actions.map((a) => a.title)).toEqual(['Только эту активность', 'Эту и последующие', 'Отмена']);
    expect(press(true, 'Только эту активность')).toEqual(['CURRENT']);
    expect(press(true, 'Эту и последующие')).toEqual(['CURRENT_AND_ALL_NEXT']);
    expect(press(true, 'Отмена')).toEqual([]);
  });

  test('a single activity asks for confirmation and deletes only itself', () => {
    const settings = deleteDialogSettings(false, () => {});
    expect([settings.title, settings.text]).toEqual(['Вы уверены, что хотите удалить активность?', 'Все записи и упоминания об этой активности удалятся']);
    expect(settings.actions.map((a) => a.title)).toEqual(['Отмена', 'Удалить']);
    expect(press(false, 'Удалить')).toEqual(['CURRENT']);
    expect(press(false, 'Отмена')).toEqual([]);
  });
});
