// The client picker: the club's clients page by page with a name search; ticked clients show as chips and
// are counted under the title. It closes with the chosen clients, or with nothing.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useBlocState, useCreateBloc } from '../../../core/bloc/useBloc';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { hideKeyboard } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { IonPage } from '../../../kit/ionic/IonPage';
import { ZMRLoadNextPageWidget } from '../../../kit/lists/ZMRLoadNextPageWidget';
import { ZMRRefreshListView } from '../../../kit/lists/ZMRRefreshListView';
import { ZMRSearchBar } from '../../../kit/lists/ZMRSearchBar';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import type { ClubClientResponse } from '../../activities/model/CompetitionParts';
import { WizardAssets } from '../screen/wizardAssets';
import {
  ClubActivitySelectClientBloc,
  ClubActivitySelectClientFailedState,
  ClubActivitySelectClientLoadClientListAction,
  ClubActivitySelectClientLoadedState,
  ClubActivitySelectClientLoadingState,
  ClubActivitySelectClientSearchClientAction,
  type ClubActivitySelectClientState,
  type ClubClientsLoader,
} from './ClubActivitySelectClientBloc';
import { isAtListEnd } from './clientListEnd';
import { showsLetter } from './clientTexts';
import { SelectClientListTile } from './SelectClientListTile';
import { SelectedClientsWidget } from './SelectedClientsWidget';
import './clients.css';

export interface ClubActivitySelectClientsScreenProps {
  /** The clients chosen so far, ticked from the start. */
  initialClients?: readonly ClubClientResponse[] | null;
  /** The page loader (tests give a fake). */
  loader?: ClubClientsLoader;
}

export const SEARCH_HINT = 'Введите имя/фамилию/никнейм';

/** What the picker closes with: the chosen clients, or nothing when none is chosen. */
export type ClubActivitySelectClientsResult = ClubClientResponse[] | undefined;

export function ClubActivitySelectClientsScreen({ initialClients, loader }: ClubActivitySelectClientsScreenProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new ClubActivitySelectClientBloc(initialClients, loader), {
    start: (b) => b.start(),
    dispose: (b) => b.close(),
  });
  const state = useBlocState(bloc);
  const route = useZMRRoute();
  const navigator = useZMRNavigator();
  const count = useSyncExternalStore(bloc.selectedCountText.subscribe, bloc.selectedCountText.getSnapshot, bloc.selectedCountText.getSnapshot);
  const [chips, setChips] = useState<readonly ClubClientResponse[]>(() => [...bloc.selectedClients]);

  const closeWith = useCallback((result: ClubActivitySelectClientsResult) => route.close(result), [route]);

  const onBackArrow = () => {
    if (bloc.selectedClients.length === 0) {
      closeWith(undefined);
      return;
    }
    void showZMRDialog(
      {
        title: 'Список избранных клиентов не сохранится',
        text: 'Уверены, что хотите вернуться в мастер?',
        actions: [{ title: 'Отмена' }, { title: 'Вернуться', onPressed: () => closeWith(undefined) }],
      },
      navigator,
    );
  };

  const onRowChanged = useCallback(
    (selected: boolean, client: ClubClientResponse) => {
      if (selected) bloc.addSelectedClient(client);
      else bloc.removeSelectedClient(client);
      setChips([...bloc.selectedClients]);
    },
    [bloc],
  );

  const onRemoveChip = useCallback(
    (id: number) => {
      bloc.removeSelectedClient({ id });
      setChips([...bloc.selectedClients]);
    },
    [bloc],
  );

  // A pull spins until the load it started has ended (then 2 s more); a second report of the same pull joins it.
  const pendingPull = useRef<Promise<void> | undefined>(undefined);
  const onRefresh = useCallback(() => {
    pendingPull.current ??= new Promise<void>((resolve) => {
      const stop = bloc.stream.listen((s) => {
        if (s instanceof ClubActivitySelectClientLoadedState || s instanceof ClubActivitySelectClientFailedState) {
          stop();
          pendingPull.current = undefined;
          resolve();
        }
      });
      bloc.add(new ClubActivitySelectClientLoadClientListAction(true, false));
    });
    return pendingPull.current;
  }, [bloc]);

  // The end test reads the list's layout: once a frame, after the list has put in the rows the scroll brought,
  // so a scroll step never lays the page out twice.
  const endCheck = useRef(0);
  useEffect(() => () => cancelAnimationFrame(endCheck.current), []);
  const onScroll = useCallback(
    (scroller: HTMLElement) => {
      hideKeyboard();
      if (endCheck.current) return;
      endCheck.current = requestAnimationFrame(() => {
        endCheck.current = 0;
        if (!bloc.isAllLoaded && isAtListEnd(scroller.scrollTop, scroller.clientHeight, scroller.scrollHeight)) {
          bloc.add(new ClubActivitySelectClientLoadClientListAction(false, false));
        }
      });
    },
    [bloc],
  );

  const rows = bloc.clients;
  const itemBuilder = useCallback(
    (index: number) => {
      const row = rows[index];
      return row ? <SelectClientListTile row={row} showLetter={showsLetter(rows, index)} onChanged={onRowChanged} /> : null;
    },
    [rows, onRowChanged],
  );
  const rowKey = useCallback((i: number) => rows[i]?.client.id ?? `row-${i}`, [rows]);
  // The list's header and footer keep their identity while the loads come and go, so the list does not
  // redraw them (and the rows) on every change of the loading state.
  const searchBar = useMemo(
    () => <ZMRSearchBar hint={SEARCH_HINT} initialText={bloc.searchText} onChange={(text) => bloc.add(new ClubActivitySelectClientSearchClientAction(text))} />,
    [bloc],
  );
  const allLoaded = bloc.isAllLoaded;
  const listFooter = useMemo(() => (allLoaded ? <div className="sc-list-end" /> : <ZMRLoadNextPageWidget height={160} />), [allLoaded]);

  const overlay = state instanceof ClubActivitySelectClientLoadingState && state.loading && state.showLoader;
  return (
    <IonPage className="sc-page" data-testid="ClubActivitySelectClientsScreen">
      <div className="sc-page-column">
        <ZMRAppBar title="Выбор участников" subTitle={count} elevation={0} onBack={onBackArrow} />
        <div className="sc-body">
          <ZMRModalProgressHUD inAsyncCall={overlay}>
            <StreamViewWithListener<ClubActivitySelectClientState>
              stream={bloc.stream}
              initialValue={bloc.state}
              listener={(s) => {
                if (s instanceof ClubActivitySelectClientFailedState) void showZMRToast(s.message);
              }}
              builder={() => (
                <div className="sc-body-column">
                  <SelectedClientsWidget clients={chips} onRemove={onRemoveChip} />
                  <ZMRRefreshListView
                    className="sc-list"
                    onRefresh={onRefresh}
                    itemCount={rows.length}
                    itemBuilder={itemBuilder}
                    computeItemKey={rowKey}
                    fixedItemHeight={64}
                    onScroll={onScroll}
                    header={searchBar}
                    footer={listFooter}
                  />
                </div>
              )}
            />
            <button
              type="button"
              className="sc-forward"
              aria-label="Готово"
              data-testid="sc-forward"
              onClick={() => closeWith(bloc.selectedClients.length ? [...bloc.selectedClients] : undefined)}
            >
              <ZMRAssetImage asset={WizardAssets.forward} width={24} height={24} />
            </button>
          </ZMRModalProgressHUD>
        </div>
      </div>
    </IonPage>
  );
}
ClubActivitySelectClientsScreen.routeName = 'ClubActivitySelectClientsScreen';
