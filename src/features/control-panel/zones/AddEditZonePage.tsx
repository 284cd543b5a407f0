import { useState } from 'react';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { ZMRForm } from '../../../kit/forms/ZMRForm';
import { ZMRTextFormField } from '../../../kit/forms/ZMRTextFormField';
import { ZMRSwitchListTile } from '../../../kit/lists/ZMRSwitchListTile';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { AddEditZoneBloc, AddEditZoneFailedState, AddEditZoneLoadingState, AddEditZoneSavedState, type AddEditZoneServices, type AddEditZoneState } from './AddEditZoneBloc';
import { parseWholeNumber, validateInterval, validateMinimalClients, validateZoneName, type AddEditZoneViewModel } from './AddEditZoneViewModel';
import { clubTrainingZonesChanged } from './clubTrainingZones';
import { zoneServices } from './zoneServices';
import './zones.css';

export interface AddEditZonePageProps {
  /** The zone's current values; none opens the form for a new zone. */
  viewModel?: AddEditZoneViewModel;
  zoneId?: number;
  services?: AddEditZoneServices;
}

const BENEFITS =
  'Во время групповой тренировки станут доступны инструменты, поддерживающие соревновательный эффект:\n- рейтинг клиентов по наградам\n- похвала клиентов за сожженые калории\n- табата-таймер\nЕсли групповая тренировка не запускается автоматически — уменьшите минимальное количество клиентов в зоне или увеличьте интервал для запуска тренировок клиентами.';

interface ZoneNumberFieldProps {
  label: string;
  hint: string;
  suffix: string;
  value: number | undefined;
  validator: (text: string) => string | undefined;
  /** Gets the number whenever the text reads as a whole number; other texts keep the last one (the check refuses them). */
  onNumber: (n: number) => void;
}

function ZoneNumberField({ label, hint, suffix, value, validator, onNumber }: ZoneNumberFieldProps): React.JSX.Element {
  return (
    <ZMRTextFormField
      label={label}
      hint={hint}
      suffix={suffix}
      keyboardType="number"
      maxLines={1}
      initialText={value?.toString() ?? ''}
      validator={validator}
      autoValidateMode="disabled"
      onChanged={(t) => {
        const n = parseWholeNumber(t);
        if (n !== undefined) onNumber(n);
      }}
    />
  );
}

/** The form of a training zone: its name and the group-training auto start. */
export function AddEditZonePage({ viewModel, zoneId, services = zoneServices }: AddEditZonePageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new AddEditZoneBloc(services, viewModel, zoneId, clubTrainingZonesChanged));
  const route = useZMRRoute();
  const vm = bloc.viewModel;
  const [autoStart, setAutoStart] = useState(vm.groupAutoStartEnabled);

  const listener = (s: AddEditZoneState) => {
    if (s instanceof AddEditZoneFailedState) {
      void showZMRToast(s.message);
    } else if (s instanceof AddEditZoneSavedState) {
      void showZMRToast(zoneId === undefined ? 'Создано!' : 'Обновлено!');
      route.close(true);
    }
  };

  const build = (state: AddEditZoneState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof AddEditZoneLoadingState}>
      <div className="zf-page">
        <ZMRAppBar title={viewModel ? 'Параметры зоны ZelMar' : 'Добавить зону ZelMar'} />
        <div className="zf-scroll" onPointerDown={hideKeyboardOnTapOutside}>
          <ZMRForm form={bloc.form} className="zf-form">
            <ZMRTextFormField
              label="Название зоны ZelMar"
              hint="Введите название"
              initialText={vm.displayName}
              maxLines={1}
              validator={validateZoneName}
              autoValidateMode="disabled"
              onChanged={(t) => (vm.displayName = t)}
            />
            <div>
              <ZMRSwitchListTile
                title="Автозапуск групповой тренировки"
                value={autoStart}
                onChange={(on) => {
                  vm.groupAutoStartEnabled = on;
                  setAutoStart(on);
                }}
              />
            </div>
            {autoStart ? (
              <>
                <ZoneNumberField
                  label="Минимальное кол-во клиентов в зоне"
                  hint="Введите кол-во"
                  suffix="чел."
                  value={vm.groupMinimalTrainingsCount}
                  validator={validateMinimalClients}
                  onNumber={(n) => (vm.groupMinimalTrainingsCount = n)}
                />
                <ZoneNumberField
                  label="Интервал запуска тренировок клиентами"
                  hint="Введите кол-во минут"
                  suffix="мин."
                  value={vm.groupTrainingsTrackingInterval}
                  validator={validateInterval}
                  onNumber={(n) => (vm.groupTrainingsTrackingInterval = n)}
                />
                <p className="zf-note">
                  Если указанное количество клиентов запустят свои тренировки в интервале запуска — автоматически запустится групповая тренировка на экране ZelMar TV.
                </p>
              </>
            ) : null}
            <p className="zf-heading">Преимущества групповой тренировки ZelMar:</p>
            <p className="zf-text">{BENEFITS}</p>
          </ZMRForm>
        </div>
        <div className="zf-button">
          <ZMRElevatedButton title="Сохранить" onPressed={() => bloc.add()} />
        </div>
      </div>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="AddEditZonePage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={build} listener={listener} />
    </IonPage>
  );
}

AddEditZonePage.routeName = 'AddEditZonePage';
