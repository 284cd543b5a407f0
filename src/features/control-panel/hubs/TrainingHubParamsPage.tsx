import { useRef } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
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
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { formatSignalCoefficient, parseSignalCoefficient, signalCoefficientError } from './signalCoefficient';
import {
  TrainingHubParamsBloc,
  TrainingHubParamsFailedState,
  TrainingHubParamsLoadingState,
  TrainingHubParamsSaveAction,
  TrainingHubParamsSavedState,
  type TrainingHubParamsState,
} from './TrainingHubParamsBloc';
import type { TrainingHubServices } from './TrainingHubServices';
import './parts/Hubs.css';

export interface TrainingHubParamsPageProps {
  hubRecordId: number;
  /** The hub's coefficient, 1.0 when it has none. */
  signalCoefficient: number;
  services?: TrainingHubServices;
}

/** The hub's signal coefficient; closes with true after a save, also when nothing had to be sent. */
export function TrainingHubParamsPage({ hubRecordId, signalCoefficient, services }: TrainingHubParamsPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new TrainingHubParamsBloc(hubRecordId, signalCoefficient, services), { dispose: (b) => b.close() });
  const route = useZMRRoute();
  // The value being edited: the last text that read as a coefficient.
  const edited = useRef(signalCoefficient);

  const listener = (state: TrainingHubParamsState) => {
    if (state instanceof TrainingHubParamsFailedState) void showZMRToast(state.message);
    else if (state instanceof TrainingHubParamsSavedState) route.close(true);
  };

  return (
    <IonPage data-testid="TrainingHubParamsPage">
      <StreamViewWithListener
        stream={bloc.stream}
        initialValue={bloc.state}
        listener={listener}
        builder={(state) => (
          <ZMRModalProgressHUD inAsyncCall={state instanceof TrainingHubParamsLoadingState}>
            <div className="hub-form" onPointerDown={hideKeyboardOnTapOutside}>
              <ZMRAppBar title="Параметры хаба" />
              <IonContent scrollY={false} style={{ flex: 1 }}>
                <ZMRForm form={bloc.form} className="hub-form">
                  <div className="hub-form-fields">
                    <ZMRTextFormField
                      label="Сила сигнала хаба"
                      hint="Введите силу сигнала хаба"
                      initialText={formatSignalCoefficient(signalCoefficient)}
                      keyboardType="decimal"
                      maxLines={1}
                      validator={signalCoefficientError}
                      onChanged={(text) => {
                        const value = parseSignalCoefficient(text);
                        if (value !== null) edited.current = value;
                      }}
                    />
                  </div>
                  <div className="hub-params-bottom">
                    <ZMRElevatedButton title="Сохранить" onPressed={() => bloc.add(new TrainingHubParamsSaveAction(edited.current))} />
                  </div>
                </ZMRForm>
              </IonContent>
            </div>
          </ZMRModalProgressHUD>
        )}
      />
    </IonPage>
  );
}

TrainingHubParamsPage.routeName = 'TrainingHubParamsPage';
