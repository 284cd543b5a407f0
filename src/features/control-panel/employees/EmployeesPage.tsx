import { useCallback, useMemo, useRef } from 'react';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useBlocState, useCreateBloc } from '../../../core/bloc/useBloc';
import { AppInfo } from '../../../core/env/AppInfo';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { ZMRFloatingActionButton } from '../../../kit/common/ZMRFloatingActionButton';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { ZMRRefreshListView } from '../../../kit/lists/ZMRRefreshListView';
import { ZMRSearchBar } from '../../../kit/lists/ZMRSearchBar';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { ZMRWebView } from '../../../kit/webview/ZMRWebView';
import { HELP_ASSET } from '../parts/controlPanelAssets';
import { AddEditDetailsEmployeePage } from './AddEditDetailsEmployeePage';
import { EmployeeAddMainState, EmployeeDetailsMainState, type EmployeeMainState, type EmployeeServices } from './EmployeeBloc';
import { employeeServices, employeesServices } from './employeeServices';
import {
  EmployeesBloc,
  EmployeesFailedState,
  EmployeesLoadAction,
  EmployeesLoadedState,
  EmployeesLoadingState,
  EmployeesSearchAction,
  type EmployeesServices,
} from './EmployeesBloc';
import { letterMarks } from './employeeOrder';
import { EmployeeListTile } from './parts/EmployeeListTile';
import './parts/Employees.css';

export interface EmployeesPageProps {
  services?: EmployeesServices;
  /** Given to the employee pages it opens. */
  employeeServices?: EmployeeServices;
}

/** The club's employees, sorted by initial with letter marks, with a search by name. */
export function EmployeesPage({ services = employeesServices, employeeServices: oneEmployee = employeeServices }: EmployeesPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new EmployeesBloc(services), { start: (b) => b.add(new EmployeesLoadAction(true)) });
  const state = useBlocState(bloc);
  const navigator = useZMRNavigator();

  const openEmployee = useCallback(
    async (mode: EmployeeMainState) => {
      const changed = await navigator.push(ZMRPageRoute(AddEditDetailsEmployeePage, { mode, services: oneEmployee }));
      if (changed === true) bloc.add(new EmployeesLoadAction(true));
    },
    [navigator, bloc, oneEmployee],
  );

  // A pull spins until the load it started has ended; a second report of the same pull joins it.
  const pendingPull = useRef<Promise<void> | undefined>(undefined);
  const onRefresh = useCallback(() => {
    pendingPull.current ??= new Promise<void>((resolve) => {
      const stop = bloc.stream.listen((s) => {
        if (s instanceof EmployeesLoadedState || s instanceof EmployeesFailedState) {
          stop();
          pendingPull.current = undefined;
          resolve();
        }
      });
      bloc.add(new EmployeesLoadAction(false));
    });
    return pendingPull.current;
  }, [bloc]);

  const shown = bloc.shownEmployees;
  const marks = useMemo(() => letterMarks(shown), [shown]);
  const itemBuilder = useCallback(
    (index: number) => {
      const employee = shown[index];
      if (!employee) return null;
      return <EmployeeListTile showLetter={marks[index]} employee={employee} onTap={() => void openEmployee(new EmployeeDetailsMainState(employee.id))} />;
    },
    [shown, marks, openEmployee],
  );

  const env = AppInfo.instance.environment;
  const busy = state instanceof EmployeesLoadingState && state.showHud;
  return (
    <IonPage data-testid="EmployeesPage">
      <ZMRModalProgressHUD inAsyncCall={busy}>
        <div className="emp-page-column">
          <ZMRAppBar
            title="Сотрудники"
            actions={
              <ZMRAppBarIconButton label="Справка" onPressed={() => void navigator.push(ZMRPageRoute(ZMRWebView, { title: 'Справка', url: env.mainHelp }))}>
                <ZMRAssetImage asset={HELP_ASSET} width={24} height={24} className="emp-white-icon" />
              </ZMRAppBarIconButton>
            }
          />
          <StreamViewWithListener
            stream={bloc.stream}
            initialValue={bloc.state}
            builder={() => (
              <ZMRRefreshListView
                className="emp-list"
                onRefresh={onRefresh}
                itemCount={shown.length}
                itemBuilder={itemBuilder}
                computeItemKey={(i) => shown[i]?.id ?? i}
                fixedItemHeight={64}
                header={<ZMRSearchBar hint="Введите имя или email" text={bloc.searchText} onChange={(text) => bloc.add(new EmployeesSearchAction(text))} />}
                footer={<div className="emp-list-end" />}
              />
            )}
          />
          <ZMRFloatingActionButton onPressed={() => void openEmployee(new EmployeeAddMainState())} />
        </div>
      </ZMRModalProgressHUD>
    </IonPage>
  );
}

EmployeesPage.routeName = 'EmployeesPage';
