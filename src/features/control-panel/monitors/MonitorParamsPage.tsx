import { useReducer, useState } from 'react';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import type { BottomSheetFormFieldItem } from '../../../kit/forms/BottomSheetFormFieldItem';
import { hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { useZMRForm, ZMRForm } from '../../../kit/forms/ZMRForm';
import { ZMRBottomSheetFormField } from '../../../kit/forms/ZMRBottomSheetFormField';
import { ZMRBottomSheetFormFieldStatus } from '../../../kit/forms/ZMRBottomSheetFormFieldStatus';
import { ZMRTextFormField } from '../../../kit/forms/ZMRTextFormField';
import { ZMRCheckboxListTile } from '../../../kit/lists/ZMRCheckboxListTile';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import {
  MonitorParamsBloc,
  MonitorParamsFailedState,
  MonitorParamsSavedState,
  MonitorParamsSavingState,
  monitorParamsViewModel,
  QR_SIZE_LIMITS,
  qrSizeError,
  type MonitorParamsState,
  type MonitorQRCode,
} from './MonitorParamsBloc';
import { monitorServices, type MonitorServices } from './monitorServices';
import type { MonitorDetailsResponse } from './records/MonitorDetailsResponse';
import { MonitoringDeviceColorTheme } from './records/MonitorSettings';
import './monitors.css';

export interface MonitorParamsPageProps {
  monitorId: number;
  details: MonitorDetailsResponse;
  services?: MonitorServices;
}

const THEMES: BottomSheetFormFieldItem<MonitoringDeviceColorTheme>[] = [
  { value: MonitoringDeviceColorTheme.DARK, title: 'Тёмная' },
  { value: MonitoringDeviceColorTheme.LIGHT, title: 'Светлая' },
];

const QR_ROWS: readonly { code: MonitorQRCode; title: string; sizeLabel: string }[] = [
  { code: 'club', title: 'QR-код клуба', sizeLabel: 'Размер относительно экрана' },
  { code: 'client', title: 'QR-код клиента клуба', sizeLabel: 'Размер относительно плашки тренировки' },
];

/** How the box displays: the theme and its two QR codes. Closes without a result once saved. */
export function MonitorParamsPage({ monitorId, details, services = monitorServices }: MonitorParamsPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new MonitorParamsBloc(details, monitorId, monitorParamsViewModel(details), services));
  const form = useZMRForm();
  const route = useZMRRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A stored system theme preselects neither choice.
  const [theme] = useState(() => THEMES.find((t) => t.value === bloc.viewModel.theme));
  const vm = bloc.viewModel;

  const listener = (s: MonitorParamsState) => {
    if (s instanceof MonitorParamsFailedState) void showZMRToast(s.message);
    else if (s instanceof MonitorParamsSavedState) route.close();
  };

  const save = () => {
    if (!form.validate()) return;
    bloc.add('save');
  };

  const build = (state: MonitorParamsState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof MonitorParamsSavingState}>
      <div className="mon-page">
        <ZMRAppBar title="Параметры ТВ-приставки" />
        <div className="mon-scroll mon-form-page" onPointerDown={hideKeyboardOnTapOutside}>
          <ZMRForm form={form} className="mon-form">
            <ZMRBottomSheetFormField label="Тема" items={THEMES} selectedItem={theme} status={ZMRBottomSheetFormFieldStatus.ENABLED} onChange={(item) => bloc.setTheme(item.value)} />
            <h2 className="mon-heading">QR на экране ZelMar TV</h2>
            {QR_ROWS.map(({ code, title, sizeLabel }) => (
              <div key={code} className="mon-qr">
                <ZMRCheckboxListTile
                  title={title}
                  value={vm[code].shown}
                  onChange={(shown) => {
                    bloc.setShown(code, shown);
                    rebuild();
                  }}
                />
                {vm[code].shown ? (
                  <ZMRTextFormField
                    label={sizeLabel}
                    hint={QR_SIZE_LIMITS[code].message}
                    initialText={bloc.sizeTexts[code]}
                    keyboardType="number"
                    maxLines={1}
                    suffix="%"
                    validator={(text) => qrSizeError(code, vm[code].shown, text)}
                    onChanged={(text) => bloc.setSizeText(code, text)}
                  />
                ) : null}
              </div>
            ))}
          </ZMRForm>
        </div>
        <div className="mon-save">
          <ZMRElevatedButton title="Сохранить" onPressed={save} />
        </div>
      </div>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="MonitorParamsPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={build} listener={listener} />
    </IonPage>
  );
}

MonitorParamsPage.routeName = 'MonitorParamsPage';
