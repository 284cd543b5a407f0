// Step 2, "Время проведения": the mailing lead, start and end, days on TV and the repetition.
import { AppInfo } from '../../../../core/env/AppInfo';
import { ZMRPageRoute } from '../../../../core/navigation/ZMRRoute';
import { useZMRNavigator } from '../../../../core/navigation/useZMRRoute';
import { ClubActivityNoteText } from '../../../../kit/common/ClubActivityNoteText';
import { ZMRRepeatableAdWidget } from '../../../../kit/common/ZMRRepeatableAdWidget';
import { defaultItemTextStyle, type BottomSheetFormFieldItem } from '../../../../kit/forms/BottomSheetFormFieldItem';
import { ZMRBottomSheetFormField } from '../../../../kit/forms/ZMRBottomSheetFormField';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { ZMRWebView } from '../../../../kit/webview/ZMRWebView';
import type { SchedulingPattern } from '../../../activities/model/CompetitionParts';
import { ClubActivityDateTimeField } from '../../fields/ClubActivityDateTimeField';
import { ClubActivitySeparatorWidget } from '../../fields/ClubActivitySeparatorWidget';
import { ActivityWizardDisableControlStatus as Lock } from '../../model/ActivityWizardStatusState';
import { noRepeatPattern } from '../../model/ActivityWizardViewModel';
import { clubCanRepeat } from '../../model/wizardClubRules';
import type { ActivityStepProps } from '../../screen/ActivityCreateView';
import { Gap, StepList, objectKey } from '../stepParts';
import { showActivityDatePicker } from './ActivityDatePicker';
import {
  NOTE_DATE_FORMAT,
  datePickerRange,
  daysDuration,
  initialPickerDay,
  mailingDaysText,
  mailingNote,
  parseWholeNumber,
  repeatPickerStatus,
  tvNote,
  validateDashboardDays,
  validateEndDate,
  validateMailingDays,
  validateStartDate,
  wholeDays,
} from './dateChecks';
import './dateStep.css';

/** A pattern as a picker row; wrapped, so the picker never takes the "no repetition" id for an empty choice. */
interface PatternChoice {
  readonly pattern: SchedulingPattern;
}
const patternItem = (pattern: SchedulingPattern): BottomSheetFormFieldItem<PatternChoice> => ({ value: { pattern }, title: pattern.displayName, textStyle: defaultItemTextStyle });

export function ActivityDateView({ viewModel: vm, statusState, redraw }: ActivityStepProps): React.JSX.Element {
  const navigator = useZMRNavigator();
  const model = objectKey(vm);
  const repeatable = clubCanRepeat();
  const locked = (control: Lock) => statusState.isDisabled(control);

  const pickDay = async (current: Date | null): Promise<Date | null> => {
    const now = new Date();
    const range = datePickerRange(now);
    return showActivityDatePicker(navigator, { range, initial: initialPickerDay(current, now, range) });
  };

  const patterns = vm.availableSchedulingPatterns.map(patternItem);
  const currentPattern = patterns.find((p) => p.value.pattern.id === vm.schedulingPattern.id) ?? patternItem(noRepeatPattern());
  const env = AppInfo.instance.environment;

  return (
    <StepList testId="aws-date">
      <ZMRTextFormField
        key={`mailing-${model}`}
        label="Рассылка приглашений за*"
        hint="Кол-во дней для рассылки"
        suffix="дн."
        keyboardType="number"
        maxLines={1}
        initialText={mailingDaysText(vm.startDate, vm.campaignStartDays)}
        userInteractionEnabled={!locked(Lock.DATEFIELD_COMPAIGN)}
        validator={(text) => validateMailingDays(text, vm.startDate, locked(Lock.DATEFIELD_COMPAIGN), new Date())}
        onChanged={(text) => {
          vm.campaignStartDays = daysDuration(parseWholeNumber(text) ?? 0);
          redraw();
        }}
      />
      <ClubActivityNoteText text={mailingNote(vm.startDate, vm.campaignStartDays)} align="left" />
      <Gap h={8} />
      <ClubActivitySeparatorWidget statusState={statusState} control={Lock.DATEFIELD_COMPAIGN} />
      <div className="aw-date-row">
        <div className="aw-date-cell">
          <ClubActivityDateTimeField
            key={`start-${model}`}
            format={NOTE_DATE_FORMAT}
            labelText="Дата старта"
            initialDate={vm.startDate}
            enabled={!locked(Lock.DATEFIELD_START)}
            validator={(date) => validateStartDate(date, locked(Lock.DATEFIELD_START), new Date())}
            picker={async (current) => {
              const day = await pickDay(current);
              if (day) {
                vm.startDate = day;
                redraw();
              }
              return day;
            }}
          />
        </div>
        <div
          className="aw-date-gap"
          style={{ marginTop: locked(Lock.DATEFIELD_COMPAIGN) ? -6 : 0, marginBottom: locked(Lock.DATEFIELD_START) ? -6 : 0 }}
        >
          <ClubActivitySeparatorWidget statusState={statusState} control={Lock.DATEFIELD_END} horizontal={false} />
        </div>
        <div className="aw-date-cell">
          <ClubActivityDateTimeField
            key={`end-${model}`}
            format={NOTE_DATE_FORMAT}
            labelText="Дата окончания"
            initialDate={vm.endDate}
            enabled={!locked(Lock.DATEFIELD_END)}
            validator={(date) => validateEndDate(date, vm.startDate)}
            picker={async (current) => {
              const day = await pickDay(current);
              if (day) {
                vm.endDate = day;
                if (vm.dashboardDays) redraw();
              }
              return day;
            }}
          />
        </div>
      </div>
      <ClubActivitySeparatorWidget statusState={statusState} control={Lock.DATEFIELD_START} />
      <Gap h={12} />
      <ZMRTextFormField
        key={`tv-${model}`}
        label="Показать итоги на ТВ (дней)*"
        hint="Кол-во дней для итогов"
        suffix="дн."
        keyboardType="number"
        maxLines={1}
        initialText={vm.dashboardDays ? String(wholeDays(vm.dashboardDays)) : ''}
        userInteractionEnabled={!locked(Lock.TEXTFIELD_DASHBOARD_DAYS)}
        validator={validateDashboardDays}
        onChanged={(text) => {
          const days = parseWholeNumber(text);
          vm.dashboardDays = days === null ? null : daysDuration(days);
          if (vm.endDate) redraw();
        }}
      />
      <ClubActivityNoteText text={tvNote(vm.endDate, vm.dashboardDays)} align="left" />
      <Gap h={12} />
      <ClubActivitySeparatorWidget statusState={statusState} control={Lock.DROPDOWN_REPEAT} />
      <ZMRBottomSheetFormField<PatternChoice>
        key={`repeat-${model}-${patterns.length}-${vm.schedulingPattern.id}-${statusState.status}`}
        label="Повторять активность"
        selectedItem={currentPattern}
        items={patterns}
        status={repeatPickerStatus(locked(Lock.DROPDOWN_REPEAT), repeatable)}
        onChange={(chosen) => {
          vm.schedulingPattern = chosen.value.pattern;
          redraw();
        }}
      />
      {repeatable ? null : (
        <>
          <Gap h={8} />
          <ClubActivityNoteText
            text="Автоматическое повторение активности не входит в ваш тариф, после настройки этой активности создавайте её копии вручную"
            align="left"
          />
          <Gap h={8} />
          <ZMRRepeatableAdWidget onTap={() => void navigator.push(ZMRPageRoute(ZMRWebView, { title: '', url: env.tariffRepeatAdHRML }))} />
        </>
      )}
    </StepList>
  );
}
