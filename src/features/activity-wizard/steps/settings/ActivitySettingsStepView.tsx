// Step 1, "Настройка активности": the name, the kind and the award.
import { defaultItemTextStyle, type BottomSheetFormFieldItem } from '../../../../kit/forms/BottomSheetFormFieldItem';
import { ZMRBottomSheetFormField } from '../../../../kit/forms/ZMRBottomSheetFormField';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { ClubActivitySeparatorWidget } from '../../fields/ClubActivitySeparatorWidget';
import type { AwardTypeObject, ClubActivityTypeResponse } from '../../model/ActivityWizardOptionModels';
import { ActivityWizardDisableControlStatus as Lock } from '../../model/ActivityWizardStatusState';
import type { ActivityStepProps } from '../../screen/ActivityCreateView';
import type { SettingsStepParams } from '../../screen/activityWizardSteps';
import { Gap, objectKey, StepList } from '../stepParts';
import { activityRules, lockedPickerStatus, validateActivityName, validateActivityType, validateAwardType } from './settingsChecks';

const item = <T extends { readonly displayName: string }>(value: T): BottomSheetFormFieldItem<T> => ({
  value,
  title: value.displayName,
  textStyle: defaultItemTextStyle,
});

export function ActivitySettingsStepView({ viewModel: vm, statusState, params, redraw }: ActivityStepProps<SettingsStepParams>): React.JSX.Element {
  // Another model (a template, an opened activity) makes the fields anew; a mere redraw (the keyboard, a
  // picker's sheet opening) must not, or the sheet's choice would land in a field no longer on screen.
  const build = objectKey(vm);
  const typeItems = params.activityTypes.map((t) => item<ClubActivityTypeResponse>(t));
  const awardItems = params.awardTypes.map((a) => item<AwardTypeObject>(a));
  return (
    <StepList testId="aws-settings" key={build}>
      <ZMRTextFormField
        label="Название активности"
        hint="Введите название"
        initialText={vm.displayName ?? ''}
        maxLines={1}
        userInteractionEnabled={!statusState.isDisabled(Lock.TEXTFIELD_ACTIVITY_NAME)}
        validator={validateActivityName}
        onChanged={(text) => {
          vm.displayName = text;
        }}
      />
      <ClubActivitySeparatorWidget statusState={statusState} control={Lock.TEXTFIELD_ACTIVITY_NAME} />
      <Gap h={12} />
      <ZMRBottomSheetFormField<ClubActivityTypeResponse>
        label="Тип активности"
        selectedItem={vm.activityType ? item(vm.activityType) : null}
        items={typeItems}
        status={lockedPickerStatus(statusState, Lock.DROPDOWN_ACTIVITY_TYPE)}
        validator={validateActivityType}
        onChange={(chosen) => {
          vm.activityType = chosen.value;
          redraw();
        }}
      />
      <ClubActivitySeparatorWidget statusState={statusState} control={Lock.DROPDOWN_ACTIVITY_TYPE} />
      {vm.activityType ? (
        <>
          <Gap h={20} />
          <h3 className="aws-heading">Механика активности</h3>
          <Gap h={8} />
          <p className="aws-text">{activityRules(vm.activityType.type)}</p>
          <Gap h={12} />
          <ZMRBottomSheetFormField<AwardTypeObject>
            label="Вид наград"
            selectedItem={vm.awardType ? item(vm.awardType) : null}
            items={awardItems}
            status={lockedPickerStatus(statusState, Lock.DROPDOWN_AWARD_TYPE)}
            validator={validateAwardType}
            onChange={(chosen) => {
              vm.awardType = chosen.value;
              redraw();
            }}
          />
        </>
      ) : null}
    </StepList>
  );
}
