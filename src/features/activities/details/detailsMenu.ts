// The "more" sheet of the details screen and its two delete dialogs, as data.
import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';
import type { ZMRDialogSettings } from '../../../core/navigation/ZMRDialogSettings';
import type { Duration } from '../../../core/utils/Duration';
import { CompetitionStatus, CoverageType } from '../model/CompetitionEnums';

export const DetailsMenuRow = { VIEW: 'VIEW', EDIT: 'EDIT', REPEAT: 'REPEAT', DELETE: 'DELETE', CANCEL: 'CANCEL' } as const;
export type DetailsMenuRow = (typeof DetailsMenuRow)[keyof typeof DetailsMenuRow];

export const DETAILS_MENU_TITLES: Record<DetailsMenuRow, string> = {
  VIEW: 'Подробности активности',
  EDIT: 'Редактировать',
  REPEAT: 'Повторить активность',
  DELETE: 'Удалить',
  CANCEL: 'Отмена',
};

/**
 * The sheet's rows. Editing and repeating need the tariff's activities; a completed activity is editable
 * only while its results still show on the club's TV screens for at least a whole second.
 */
export function detailsMenuRows(tariffPermissions: number, status: CompetitionStatus, displayTime: Duration): DetailsMenuRow[] {
  const rows: DetailsMenuRow[] = [DetailsMenuRow.VIEW];
  if (ClubTariffPermission.hasFlag(tariffPermissions, ClubTariffPermission.activities)) {
    if (status !== CompetitionStatus.completed || displayTime.inSeconds !== 0) rows.push(DetailsMenuRow.EDIT);
    rows.push(DetailsMenuRow.REPEAT);
  }
  rows.push(DetailsMenuRow.DELETE, DetailsMenuRow.CANCEL);
  return rows;
}

/** A repeating activity asks which occurrences go; a single one asks for confirmation. */
export function deleteDialogSettings(isRepeatable: boolean, onDelete: (coverage: CoverageType) => void): ZMRDialogSettings {
  if (isRepeatable) {
    return {
      title: 'Удалить повторяющуюся  активность?',
      actions: [
        { title: 'Только эту активность', onPressed: () => onDelete(CoverageType.CURRENT) },
        { title: 'Эту и последующие', onPressed: () => onDelete(CoverageType.CURRENT_AND_ALL_NEXT) },
        { title: 'Отмена' },
      ],
    };
  }
  return {
    title: 'Вы уверены, что хотите удалить активность?',
    text: 'Все записи и упоминания об этой активности удалятся',
    actions: [{ title: 'Отмена' }, { title: 'Удалить', onPressed: () => onDelete(CoverageType.CURRENT) }],
  };
}
