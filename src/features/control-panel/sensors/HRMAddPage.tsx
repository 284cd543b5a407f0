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
import { ZMRTextFormField } from '../../../kit/forms/ZMRTextFormField';
import { hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import {
  HRMAddBloc,
  HRMAddFailedState,
  HRMAddSaveAction,
  HRMAddSaveAndAddAnotherOneAction,
  HRMAddSavedAndAddAnotherOneState,
  HRMAddSavedState,
  HRMAddSavingState,
  type HRMAddState,
} from './HRMAddBloc';
import { HRMAddViewModel } from './HRMAddViewModel';
import { identifierValidator, requiredValidator, showsIdentifier, showsMac } from './HRMFieldRules';
import { hrmServices, type HRMServices } from './hrmServices';
import { HRMConnectionTypeField, HRMFormButtons, HRMInstruction, HRMMacField, HRMNameField } from './parts/HRMFormFields';
import { HRMAddSaveState, HRMAddSaveStateParser, HRMConnectionType } from './records/HRMEnums';
import type { HRMModelResponse } from './records/HRMModelListResponse';
import './parts/HRM.css';

export interface HRMAddPageProps {
  model: HRMModelResponse;
  services?: HRMServices;
}

/** Step 2 of adding sensors: one sensor of the chosen model. */
export function HRMAddPage({ model, services = hrmServices }: HRMAddPageProps): React.JSX.Element {
  const form = useZMRForm();
  const bloc = useCreateBloc(() => new HRMAddBloc(HRMAddViewModel.fromHRMModelResponse(model), services, () => form.validate()), {
    dispose: (b) => b.close(),
  });
  const route = useZMRRoute();
  const vm = bloc.viewModel;
  // A type change shows and hides the identifier fields at once.
  const [type, setType] = useState(vm.connectionType);

  const listener = (state: HRMAddState) => {
    if (state instanceof HRMAddFailedState) void showZMRToast(state.message);
    else if (state instanceof HRMAddSavedState) route.close(HRMAddSaveStateParser.result(HRMAddSaveState.SAVE));
    else if (state instanceof HRMAddSavedAndAddAnotherOneState) route.close(HRMAddSaveStateParser.result(HRMAddSaveState.SAVE_AND_ADD_ANOTHER));
  };

  const body = (state: HRMAddState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof HRMAddSavingState}>
      <div className="hrm-form-page" onPointerDown={hideKeyboardOnTapOutside}>
        <ZMRAppBar title="Добавить пульсометр" subTitle="Шаг 2 из 2. Ввод данных" onBack={() => route.close(HRMAddSaveStateParser.result(HRMAddSaveState.UNKNOWN))} />
        <IonContent className="hrm-page-body">
          <ZMRForm form={form} className="hrm-form">
            <ZMRTextFormField
              label="Марка"
              hint="Введите марку"
              initialText={vm.brand}
              userInteractionEnabled={vm.isOther}
              validator={requiredValidator('Марка не должна быть пустой')}
              onChanged={(text) => (vm.brand = text)}
              maxLines={1}
            />
            {vm.isOther ? null : <ZMRColumnSeparatorWidget visible />}
            <ZMRTextFormField
              label="Модель"
              hint="Введите модель"
              initialText={vm.model}
              userInteractionEnabled={vm.isOther}
              validator={requiredValidator('Модель не должна быть пустой')}
              onChanged={(text) => (vm.model = text)}
              maxLines={1}
            />
            <HRMNameField initialText={vm.displayName} onChanged={(text) => (vm.displayName = text)} />
            <HRMConnectionTypeField
              value={type}
              onChange={(next) => {
                vm.connectionType = next;
                setType(next);
              }}
            />
            {showsIdentifier(type) ? (
              <ZMRTextFormField
                label="Идентификатор (ID)"
                hint="Введите идентификатор (ID)"
                initialText={vm.deviceId ?? ''}
                keyboardType={vm.is10RadixDeviceId ? 'number' : 'text'}
                inputFormatters={vm.identifierFormatter ? [vm.identifierFormatter] : undefined}
                validator={identifierValidator(vm.identifierPattern)}
                onChanged={(text) => (vm.deviceId = text)}
                maxLines={1}
              />
            ) : null}
            {showsMac(type) ? (
              <HRMMacField initialText={vm.mac ?? ''} required={type === HRMConnectionType.BLUETOOTH} onChanged={(text) => (vm.mac = text)} />
            ) : null}
            <HRMInstruction link={vm.linkToInstruction} />
          </ZMRForm>
        </IonContent>
        <HRMFormButtons onSaveAndAddAnother={() => bloc.add(new HRMAddSaveAndAddAnotherOneAction())} onSave={() => bloc.add(new HRMAddSaveAction())} />
      </div>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="HRMAddPage">
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={body} listener={listener} />
    </IonPage>
  );
}

HRMAddPage.routeName = 'HRMAddPage';
