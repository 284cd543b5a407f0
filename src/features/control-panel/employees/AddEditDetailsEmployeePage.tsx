import { useCallback, useState } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useBlocState, useCreateBloc } from '../../../core/bloc/useBloc';
import { useWillPop, useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton, ZMRBackButton } from '../../../kit/common/ZMRAppBar';
import { ZMRFailedDataWidget } from '../../../kit/common/ZMRFailedDataWidget';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import {
  EmployeeBloc,
  EmployeeCreateAction,
  EmployeeDeleteAction,
  EmployeeDeletedState,
  EmployeeDetailsMainState,
  EmployeeEditAction,
  EmployeeEditMainState,
  EmployeeFailedState,
  EmployeeLoadDetailsAction,
  EmployeeLoadedState,
  EmployeeLoadingState,
  EmployeeMainStateEditAction,
  EmployeeSendLoginPasswordAction,
  EmployeeSentLoginPasswordState,
  type EmployeeMainState,
  type EmployeeServices,
  type EmployeeState,
} from './EmployeeBloc';
import { employeeServices } from './employeeServices';
import { EmployeeAddEditWidget } from './parts/EmployeeAddEditWidget';
import { EmployeeDetailsWidget } from './parts/EmployeeDetailsWidget';
import { EmployeeOnSaveNewModel, type EmployeeOnSaveModel } from './parts/EmployeeOnSaveModel';
import type { EmployeeDetailsResponse } from './records/EmployeeDetailsResponse';
import { trimSpaceFromBeginEndIfNeeded } from '../../../core/utils/trimSpaceFromBeginEndIfNeeded';
import './parts/Employees.css';

export const EMPLOYEE_DELETED = 'Сотрудник удалён';
export const LOGIN_PASSWORD_SENT = 'Логин и пароль отправлен сотруднику на почту';
export const ADD_EMAIL_FIRST = 'Добавьте почту сотруднику, чтобы отправить ему логин и пароль';

/** The form's contents as last known to the page. */
interface PageValues {
  fullName: string;
  email: string;
  login?: string;
  id?: number;
}

const valuesOf = (d: EmployeeDetailsResponse): PageValues => ({ fullName: d.displayName, email: d.email ?? '', login: d.login, id: d.id });

export interface AddEditDetailsEmployeePageProps {
  /** The mode the page opens in: add, or the details of one employee. */
  mode: EmployeeMainState;
  services?: EmployeeServices;
}

/**
 * One employee: added, shown (with sending of the login and password, and delete) or changed. Closes with
 * true once anything was saved or deleted.
 */
export function AddEditDetailsEmployeePage({ mode: startMode, services = employeeServices }: AddEditDetailsEmployeePageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new EmployeeBloc(startMode, services), { start: (b) => b.start() });
  const state = useBlocState(bloc);
  const route = useZMRRoute();
  const navigator = useZMRNavigator();
  const [values, setValues] = useState<PageValues>({ fullName: '', email: '' });

  // The system back closes the page from every mode, with what was changed.
  useWillPop(() => {
    route.close(bloc.changed);
    return false;
  });

  const onBack = () => {
    if (bloc.mode instanceof EmployeeEditMainState) bloc.leaveEdit();
    else route.close(bloc.changed);
  };

  const listener = useCallback(
    (s: EmployeeState) => {
      if (s instanceof EmployeeFailedState) {
        // Details that never loaded are said by the failure view, with a retry.
        if (!(bloc.mode instanceof EmployeeDetailsMainState) || bloc.mode.details) void showZMRToast(s.message);
      } else if (s instanceof EmployeeDeletedState) {
        void showZMRToast(EMPLOYEE_DELETED);
        route.close(true);
      } else if (s instanceof EmployeeSentLoginPasswordState) void showZMRToast(LOGIN_PASSWORD_SENT);
      else if (s instanceof EmployeeLoadedState) setValues(valuesOf(s.details));
    },
    [bloc, route],
  );

  const onSave = (model: EmployeeOnSaveModel) => {
    if (model instanceof EmployeeOnSaveNewModel) {
      const { request } = model;
      setValues((v) => ({ ...v, fullName: request.displayName, email: trimSpaceFromBeginEndIfNeeded(request.email ?? '') }));
      bloc.add(new EmployeeCreateAction(request));
    } else {
      const { id, request } = model;
      setValues((v) => ({ ...v, fullName: request.displayName, email: request.email }));
      bloc.add(new EmployeeEditAction(id, request));
    }
  };

  const onSendLoginPassword = () => {
    const details = bloc.mode instanceof EmployeeDetailsMainState ? bloc.mode.details : undefined;
    if (details?.email) bloc.add(new EmployeeSendLoginPasswordAction(details.email));
    else void showZMRToast(ADD_EMAIL_FIRST);
  };

  const onDelete = () => {
    const { mode } = bloc;
    if (!(mode instanceof EmployeeDetailsMainState)) return;
    void showZMRDialog(
      {
        title: 'Удалить сотрудника?',
        actions: [{ title: 'Удалить', onPressed: () => bloc.add(new EmployeeDeleteAction(mode.id)) }, { title: 'Отмена' }],
      },
      navigator,
    );
  };

  const onEdit = () => {
    const { mode } = bloc;
    if (mode instanceof EmployeeDetailsMainState && mode.details) bloc.add(new EmployeeMainStateEditAction(mode.details));
  };

  const build = (s: EmployeeState) => {
    const { mode } = bloc;
    if (mode instanceof EmployeeDetailsMainState) {
      if (!mode.details && s instanceof EmployeeFailedState) {
        return <ZMRFailedDataWidget message={s.message} onRetry={() => bloc.add(new EmployeeLoadDetailsAction(mode.id))} />;
      }
      return <EmployeeDetailsWidget details={mode.details} onSendLoginPassword={onSendLoginPassword} onDelete={onDelete} />;
    }
    // The edit form starts from the details unless the page already holds values of its own.
    const shown = mode instanceof EmployeeEditMainState && values.fullName === '' && values.email === '' ? valuesOf(mode.details) : values;
    const id = mode instanceof EmployeeEditMainState ? (shown.id ?? mode.details.id) : undefined;
    return <EmployeeAddEditWidget key="employee-form" onSave={onSave} fullName={shown.fullName} email={shown.email} login={shown.login} employeeId={id} />;
  };

  const { mode } = bloc;
  const title = mode instanceof EmployeeDetailsMainState ? '' : mode instanceof EmployeeEditMainState ? 'Редактирование' : 'Добавить сотрудника';
  return (
    <IonPage data-testid="AddEditDetailsEmployeePage">
      <ZMRModalProgressHUD inAsyncCall={state instanceof EmployeeLoadingState}>
        <div className="emp-page-column" onPointerDown={hideKeyboardOnTapOutside}>
          <ZMRAppBar
            title={title}
            leading={<ZMRBackButton onBack={onBack} />}
            actions={
              mode instanceof EmployeeDetailsMainState ? (
                <ZMRAppBarIconButton label="Редактировать" onPressed={onEdit}>
                  <ZMRAssetImage asset="zmr:edit" width={24} height={24} className="emp-white-icon" />
                </ZMRAppBarIconButton>
              ) : undefined
            }
          />
          <IonContent scrollY={false} className="emp-content">
            <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} listener={listener} builder={build} />
          </IonContent>
        </div>
      </ZMRModalProgressHUD>
    </IonPage>
  );
}

AddEditDetailsEmployeePage.routeName = 'AddEditDetailsEmployeePage';
