import { useState } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { ZMRColumnSeparatorWidget } from '../../../kit/common/ZMRColumnSeparatorWidget';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRForm, useZMRForm } from '../../../kit/forms/ZMRForm';
import { hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { HRMEditBloc, HRMEditFailedState, HRMEditSaveAction, HRMEditSavedState, HRMEditSavingState, type HRMEditState } from './HRMEditBloc';
import { showsMac } from './HRMFieldRules';
import { hrmServices, type HRMServices } from './hrmServices';
import { HRMConnectionTypeField, HRMFixedField, HRMFormButtons, HRMInstruction, HRMMacField, HRMNameField } from './parts/HRMFormFields';
import type { HRMDetailsResponse } from './records/HRMDetailsResponse';
import './parts/HRM.css';

export interface HRMEditPageProps {
  /** A sensor as the details loaded it. */
  record: HRMDetailsResponse;
  services?: HRMServices;
}

/** A sensor's name, connection type and MAC; brand, model and identifier stay as they are. */
export function HRMEditPage({ record, services = hrmServices }: HRMEditPageProps): React.JSX.Element {
  const form = useZMRForm();
  const bloc = useCreateBloc(() => new HRMEditBloc(record, services, () => form.validate()), { dispose: (b) => b.close() });
  const route = useZMRRoute();
  const vm = bloc.viewModel;
  const [type, setType] = useState(vm.connectionType);

  const listener = (state: HRMEditState) => {
    if (state instanceof HRMEditFailedState) void showZMRToast(state.message);
    else if (state instanceof HRMEditSavedState) route.close(true);
  };

  const body = (state: HRMEditState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof HRMEditSavingState}>
      <div className="hrm-form-page" onPointerDown={hideKeyboardOnTapOutside}>
        <ZMRAppBar title="Редактирование" />
        <IonContent className="hrm-page-body">
          <ZMRForm form={form} className="hrm-form">
            <HRMFixedField label="Марка" value={record.brand ?? ''} />
            <ZMRColumnSeparatorWidget visible />
            <HRMFixedField label="Модель" value={record.model ?? ''} />
            <HRMNameField initialText={vm.displayName ?? ''} onChanged={(text) => bloc.changeName(text)} />
            <HRMConnectionTypeField
              value={type}
              onChange={(next) => {
                bloc.changeConnectionType(next);
                setType(next);
              }}
            />
            <HRMFixedField label="Идентификатор (ID)" value={vm.deviceId === undefined ? '-' : String(vm.deviceId)} />
            {showsMac(type) ? <HRMMacField initialText={vm.mac ?? ''} required={false} onChanged={(text) => bloc.changeMac(text)} /> : null}
            <HRMInstruction link={record.linkToInstruction} />
          </ZMRForm>
        </IonContent>
        <HRMFormButtons onSave={() => bloc.add(new HRMEditSaveAction())} />
      </div>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="HRMEditPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={body} listener={listener} />
    </IonPage>
  );
}

HRMEditPage.routeName = 'HRMEditPage';
