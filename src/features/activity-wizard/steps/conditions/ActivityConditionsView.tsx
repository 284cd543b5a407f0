// Step 4, "Условия активности": the three texts and, when the service switches it on, the protection of the
// rating: trainings a day and counted training time.
import { useRef, useState } from 'react';
import { RemoteConfig } from '../../../../core/config/RemoteConfig';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { AutovalidateMode } from '../../../../kit/forms/useZMRFormField';
import { ZMRSwitchListTile } from '../../../../kit/lists/ZMRSwitchListTile';
import { ClubActivitySeparatorWidget } from '../../fields/ClubActivitySeparatorWidget';
import { ActivityWizardDisableControlStatus as Lock } from '../../model/ActivityWizardStatusState';
import type { ActivityStepProps } from '../../screen/ActivityCreateView';
import { Gap, StepList, objectKey } from '../stepParts';
import {
  DEFAULT_TIME_LIMIT,
  DEFAULT_TIME_LIMIT_MS,
  hoursMinutesOf,
  parseTimeNumber,
  timeLimitToStore,
  validateConditions,
  validateHours,
  validateLongDescription,
  validateMinutes,
  validateShortDescription,
  validateTrainingsCount,
} from './conditionsChecks';
import './conditionsStep.css';

export const PROTECTION_TEXT =
  'Клиенты могут накручивать рейтинг, занимаясь под одним профилем — в этом случае ограничьте число тренировок с одного профиля в день.  Клиенты накручивают рейтинг, не снимая пульсометр долгое время в зоне ZelMar — в этом случае ограничьте время тренировки, учитываемое в соревновании.';

const NO_LIMIT = 'Без ограничений';

export function ActivityConditionsView({ viewModel: vm, statusState }: ActivityStepProps): React.JSX.Element {
  const locked = (control: Lock) => statusState.isDisabled(control);
  const model = objectKey(vm);
  const [countOn, setCountOn] = useState(() => vm.maxCountTrainings !== 0);
  const [timeOn, setTimeOn] = useState(() => vm.maxDurationTrainings !== 0);
  const [time, setTime] = useState(() => hoursMinutesOf(vm.maxDurationTrainings));
  // The texts as typed: the limit is stored only while both pass their checks.
  const texts = useRef({ hours: String(time.hours), minutes: String(time.minutes) });
  // Turning a switch on makes its fields anew with the values it stored.
  const [countGeneration, setCountGeneration] = useState(0);
  const [timeGeneration, setTimeGeneration] = useState(0);
  const protection = RemoteConfig.shared.competitionSecurityFeatureToggle;

  const timeChanged = (which: 'hours' | 'minutes', text: string) => {
    texts.current = { ...texts.current, [which]: text };
    const n = parseTimeNumber(text);
    if (n !== null) setTime((t) => ({ ...t, [which]: n }));
    const limit = timeLimitToStore(texts.current.hours, texts.current.minutes);
    if (limit !== null) vm.maxDurationTrainings = limit;
  };

  return (
    <StepList testId="aws-conditions">
      <ZMRTextFormField
        key={`short-${model}`}
        label="Краткое описание активности"
        hint="Введите краткое описание"
        height={68}
        maxLines={2}
        initialText={vm.completionNote ?? ''}
        userInteractionEnabled={!locked(Lock.TEXTFIELD_SHORT_DESC)}
        validator={validateShortDescription}
        onChanged={(text) => {
          vm.completionNote = text;
        }}
      />
      <ClubActivitySeparatorWidget statusState={statusState} control={Lock.TEXTFIELD_SHORT_DESC} />
      <Gap h={12} />
      <ZMRTextFormField
        key={`conditions-${model}`}
        label="Условия принятия участия"
        hint="Введите условия принятия участия"
        height={68}
        maxLines={2}
        initialText={vm.participationNote ?? ''}
        userInteractionEnabled={!locked(Lock.TEXTFIELD_CONDITIONS)}
        validator={validateConditions}
        onChanged={(text) => {
          vm.participationNote = text;
        }}
      />
      <ClubActivitySeparatorWidget statusState={statusState} control={Lock.TEXTFIELD_CONDITIONS} />
      <Gap h={12} />
      <div className="aws-long-desc">
        <ZMRTextFormField
          key={`long-${model}`}
          label="Подробное описание активности"
          hint="Введите подробное описание"
          height={357}
          maxLines={18}
          keyboardType="multiline"
          initialText={vm.detailed ?? ''}
          userInteractionEnabled={!locked(Lock.TEXTFIELD_LONG_DESC)}
          validator={validateLongDescription}
          onChanged={(text) => {
            vm.detailed = text;
          }}
        />
      </div>
      {protection ? (
        <>
          <Gap h={32} />
          <h3 className="aws-heading-18">Защита от накрутки рейтинга</h3>
          <Gap h={8} />
          <p className="aws-text">{PROTECTION_TEXT}</p>
          <Gap h={8} />
          <ZMRSwitchListTile
            title="Ограничение числа тренировок"
            value={countOn}
            subtitle={countOn ? undefined : NO_LIMIT}
            userInteractionEnabled={!locked(Lock.SWITCH_TRAININGS_COUNT_PER_DAY)}
            onChange={(on) => {
              vm.maxCountTrainings = on ? 1 : 0;
              setCountOn(on);
              setCountGeneration((g) => g + 1);
            }}
          />
          {countOn ? (
            <ZMRTextFormField
              key={`count-${model}-${countGeneration}`}
              label="Тренировок от начала дня"
              hint="Введите кол-во тренировок"
              suffix="шт."
              keyboardType="number"
              maxLines={1}
              initialText={String(vm.maxCountTrainings)}
              userInteractionEnabled={!locked(Lock.TEXTFIELD_TRAININGS_COUNT_PER_DAY)}
              validator={validateTrainingsCount}
              onChanged={(text) => {
                const n = parseTimeNumber(text);
                if (n !== null) vm.maxCountTrainings = n;
              }}
            />
          ) : null}
          <Gap h={12} />
          <div className="aws-line" />
          <ZMRSwitchListTile
            title="Ограничение времени от начала тренировки"
            value={timeOn}
            subtitle={timeOn ? undefined : NO_LIMIT}
            userInteractionEnabled={!locked(Lock.SWITCH_TRAINING_TIME)}
            onChange={(on) => {
              vm.maxDurationTrainings = on ? DEFAULT_TIME_LIMIT_MS : 0;
              // The fields show what was stored: 1 h 30 min.
              if (on) {
                setTime({ ...DEFAULT_TIME_LIMIT });
                texts.current = { hours: String(DEFAULT_TIME_LIMIT.hours), minutes: String(DEFAULT_TIME_LIMIT.minutes) };
              }
              setTimeOn(on);
              setTimeGeneration((g) => g + 1);
            }}
          />
          {timeOn ? (
            <div className="aws-side-by-side" key={`time-${model}-${timeGeneration}`}>
              <ZMRTextFormField
                label="Часы"
                hint="Часы"
                keyboardType="number"
                maxLines={1}
                initialText={String(time.hours)}
                autoValidateMode={AutovalidateMode.always}
                userInteractionEnabled={!locked(Lock.TEXTFIELD_TRAINING_TIME)}
                validator={validateHours}
                onChanged={(text) => timeChanged('hours', text)}
              />
              <ZMRTextFormField
                label="Минуты"
                hint="Минуты"
                keyboardType="number"
                maxLines={1}
                initialText={String(time.minutes)}
                autoValidateMode={AutovalidateMode.always}
                userInteractionEnabled={!locked(Lock.TEXTFIELD_TRAINING_TIME)}
                validator={(text) => validateMinutes(text, time.hours)}
                onChanged={(text) => timeChanged('minutes', text)}
              />
            </div>
          ) : null}
        </>
      ) : null}
    </StepList>
  );
}
