import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { AppState } from '../../../core/club/AppState';
import { ClubTariffPermission } from '../../../core/club/ClubTariffPermission';
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { AppInfo } from '../../../core/env/AppInfo';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { cleanPickedImages } from '../../../core/storage/cleanPickedImages';
import { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { ZMRCompetitionsAdWidget } from '../../../kit/common/ZMRCompetitionsAdWidget';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRModalBottomSheet } from '../../../kit/dialogs/showZMRModalBottomSheet';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRFormContext, ZMRFormController } from '../../../kit/forms/ZMRFormController';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { IonPage } from '../../../kit/ionic/IonPage';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { ZMRWebView } from '../../../kit/webview/ZMRWebView';
import { keyboardVisibility, type KeyboardVisibility } from '../../../platform';
import { HELP_ASSET } from '../../control-panel/parts/controlPanelAssets';
import { deleteDialogSettings } from '../../activities/details/detailsMenu';
import { CoverageType } from '../../activities/model/CompetitionEnums';
import {
  ActivityWizardChangeStateStatusAction,
  ActivityWizardDeleteCompetitionAction,
  ActivityWizardKeyboardStatusChangeAction,
  ActivityWizardNextPageAction,
  ActivityWizardPrevPageAction,
  ActivityWizardTemplateChangeAction,
  ActivityWizardUploadImagesIfNeededAction,
  type ActivityWizardAction,
} from '../bloc/ActivityWizardActions';
import { ActivityWizardBloc, type ActivityWizardDeps } from '../bloc/ActivityWizardBloc';
import {
  ActivityWizardCreationSuccessState,
  ActivityWizardDeleteCompetitionResponseState,
  ActivityWizardFailedState,
  ActivityWizardKeyboardStatusChangedState,
  ActivityWizardOpenedState,
  ActivityWizardPageChangedState,
  ActivityWizardStatusStateChangedState,
  ActivityWizardTemplateChangedState,
  ActivityWizardTemplatesResponseState,
  ActivityWizardUpdateCompetitionResponseState,
  type ActivityWizardState,
} from '../bloc/ActivityWizardStates';
import {
  ActivityWizardNavigatorPopState,
  ActivityWizardStatus,
  type ActivityWizardStatusState,
} from '../model/ActivityWizardStatusState';
import { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import { ActivityCreateView, type ActivityWizardStepContext } from './ActivityCreateView';
import { ActivityTemplatesPages } from './ActivityTemplatesPages';
import { ActivityWizardPager } from './ActivityWizardPager';
import {
  ACTIVITY_WIZARD_STEP_TITLES,
  activityWizardStepBodies,
  settingsStepParams,
  type ActivityWizardStepBodies,
  type SettingsStepParams,
} from './activityWizardSteps';
import {
  ActivityWizardMenuRow,
  closeDialogSettings,
  editDialogSettings,
  INITIAL_WIZARD_BUTTONS,
  nextButtonText,
  wizardBodyFor,
  wizardButtonsOnPage,
  wizardMenuRows,
  wizardTitle,
  type WizardButtons,
} from './activityWizardRules';
import { WizardAssets } from './wizardAssets';
import './screen.css';

export interface ActivityWizardScreenProps {
  statusState: ActivityWizardStatusState;
  /** The machine's calls (tests give fakes). */
  deps?: ActivityWizardDeps;
  keyboard?: KeyboardVisibility;
  /** The step bodies (tests give their own); the registered ones by default. */
  stepBodies?: ActivityWizardStepBodies;
  /** Deletes the picked pictures when a creation or edit is abandoned. */
  removePickedImages?: () => Promise<void>;
}

/** The wizard an activity screen opens: one machine for the screen's whole life, opening at once. */
export function ActivityWizardScreen(props: ActivityWizardScreenProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new ActivityWizardBloc(props.statusState, props.deps), {
    start: (b) => b.start(),
    dispose: (b) => b.close(),
  });
  return <ActivityWizardView bloc={bloc} {...props} />;
}
ActivityWizardScreen.routeName = 'ActivityWizardScreen';

/** The nine steps, made once, in step order. */
export interface ActivityWizardStepViews {
  settings: ActivityCreateView<SettingsStepParams>;
  date: ActivityCreateView;
  place: ActivityCreateView;
  conditions: ActivityCreateView;
  participants: ActivityCreateView;
  invite: ActivityCreateView;
  invitePreview: ActivityCreateView;
  start: ActivityCreateView;
  results: ActivityCreateView;
}

function makeSteps(bodies: ActivityWizardStepBodies): ActivityWizardStepViews {
  const t = ACTIVITY_WIZARD_STEP_TITLES;
  return {
    settings: new ActivityCreateView(t.settings, bodies.settings, settingsStepParams()),
    date: new ActivityCreateView(t.date, bodies.date, undefined),
    place: new ActivityCreateView(t.place, bodies.place, undefined),
    conditions: new ActivityCreateView(t.conditions, bodies.conditions, undefined),
    participants: new ActivityCreateView(t.participants, bodies.participants, undefined),
    invite: new ActivityCreateView(t.invite, bodies.invite, undefined),
    invitePreview: new ActivityCreateView(t.invitePreview, bodies.invitePreview, undefined),
    start: new ActivityCreateView(t.start, bodies.start, undefined),
    results: new ActivityCreateView(t.results, bodies.results, undefined),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ActivityCreateView<any>;

interface ActivityWizardViewProps extends ActivityWizardScreenProps {
  bloc: ActivityWizardBloc;
}

function useClubHasActivities(): boolean {
  const snapshot = useSyncExternalStore(AppState.shared.subscribe, AppState.shared.getSnapshot, AppState.shared.getSnapshot);
  return ClubTariffPermission.hasFlag(snapshot.account.club.tariffPermissions, ClubTariffPermission.activities);
}

function ActivityWizardView({ bloc, keyboard, stepBodies, removePickedImages = cleanPickedImages }: ActivityWizardViewProps): React.JSX.Element {
  const navigator = useZMRNavigator();
  const route = useZMRRoute();
  const [steps] = useState(() => makeSteps(stepBodies ?? activityWizardStepBodies));
  const [pages, setPages] = useState<readonly AnyPage[]>(() => Object.values(steps));
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const [buttons, setButtons] = useState<WizardButtons>(INITIAL_WIZARD_BUTTONS);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [pagerIndex, setPagerIndex] = useState(0);
  const [viewModel, setCurrentViewModel] = useState<ActivityWizardViewModel | null>(null);
  const viewModelRef = useRef(viewModel);
  viewModelRef.current = viewModel;
  const [clubZones, setClubZones] = useState<readonly ClubTrainingZone[]>([]);
  const [wizardForm] = useState(() => new ZMRFormController());
  const hasActivities = useClubHasActivities();
  const env = AppInfo.instance.environment;

  useEffect(() => {
    const stop = (keyboard ?? keyboardVisibility()).listen((visible) => bloc.add(new ActivityWizardKeyboardStatusChangeAction(visible)));
    return stop;
  }, [bloc, keyboard]);

  useEffect(() => {
    const key = { validate: () => wizardForm.validate() };
    bloc.formKey.current = key;
    return () => {
      if (bloc.formKey.current === key) bloc.formKey.current = null;
    };
  }, [bloc, wizardForm]);

  const setViewModel = (vm: ActivityWizardViewModel, statusState: ActivityWizardStatusState) => {
    viewModelRef.current = vm;
    setCurrentViewModel(vm);
    for (const step of Object.values(steps) as AnyPage[]) step.setViewModel(vm, statusState);
  };

  const send = (action: ActivityWizardAction) => bloc.add(action);

  // Reactions run once per state, before the build with it, so the flags and pages change in that build.
  const listener = (s: ActivityWizardState) => {
    if (s instanceof ActivityWizardOpenedState) {
      setClubZones(s.rooms);
      // A model arrives only with a finished opening; the placeholder of a running one is never handed over.
      if (!s.isLoading) setViewModel(s.viewModel ?? ActivityWizardViewModel.clear(), bloc.statusState);
    } else if (s instanceof ActivityWizardPageChangedState) {
      setPagerIndex(s.index);
      setButtons(wizardButtonsOnPage(s.index, bloc.templateListKey, pagesRef.current.length));
    } else if (s instanceof ActivityWizardFailedState) {
      if (s.style === FailPresentationStyle.byToast) void showZMRToast(s.message);
    } else if (s instanceof ActivityWizardTemplatesResponseState) {
      const templatePage = new ActivityTemplatesPages(s.templates, (template) => send(new ActivityWizardTemplateChangeAction(template)));
      const next = [templatePage, ...pagesRef.current.filter((p) => !(p instanceof ActivityTemplatesPages))];
      pagesRef.current = next;
      setPages(next);
      setButtons((b) => ({ ...b, next: false }));
    } else if (s instanceof ActivityWizardTemplateChangedState) {
      if (s.viewModel) setViewModel(s.viewModel, bloc.statusState);
      if (!s.isLoading) send(new ActivityWizardNextPageAction(pagesRef.current[0]));
    } else if (s instanceof ActivityWizardStatusStateChangedState) {
      setViewModel(s.viewModel, bloc.statusState);
      if (bloc.pageIndex === 0) steps.settings.refresh(s.viewModel, bloc.statusState);
    } else if (s instanceof ActivityWizardKeyboardStatusChangedState) {
      setKeyboardShown(s.isVisible);
    } else if (s instanceof ActivityWizardCreationSuccessState) {
      void showZMRToast('Успешно создано');
      route.close(ActivityWizardNavigatorPopState.CREATE);
    } else if (s instanceof ActivityWizardUpdateCompetitionResponseState) {
      if (!s.isLoading) {
        void showZMRToast('Успешно', 'short');
        route.close(ActivityWizardNavigatorPopState.EDIT);
      }
    } else if (s instanceof ActivityWizardDeleteCompetitionResponseState) {
      if (!s.isLoading) {
        void showZMRToast('Успешно', 'short');
        route.close(ActivityWizardNavigatorPopState.DELETE);
      }
    }
  };

  /** Publishing and saving begin with the results step's check; its fields show what is missing. */
  const publish = (coverage: CoverageType) => {
    const vm = viewModelRef.current;
    if (vm && steps.results.validate()) send(new ActivityWizardUploadImagesIfNeededAction(vm, coverage));
  };

  const onNext = () => {
    const i = bloc.pageIndex;
    const n = pagesRef.current.length;
    if (n === i + 1) {
      switch (bloc.statusState.status) {
        case ActivityWizardStatus.VIEW:
          route.close();
          return;
        case ActivityWizardStatus.EDIT:
          void showZMRDialog(editDialogSettings(bloc.isRepeating, publish), navigator);
          return;
        default:
          publish(CoverageType.CURRENT);
          return;
      }
    }
    if (i >= 0 && i < n) send(new ActivityWizardNextPageAction(pagesRef.current[i]));
  };

  const onClose = () => {
    const statusState = bloc.statusState;
    if (statusState.status === ActivityWizardStatus.VIEW) {
      route.close();
      return;
    }
    let stopping = false;
    void showZMRDialog(
      closeDialogSettings(statusState, () => {
        if (stopping) return;
        stopping = true;
        void removePickedImages().finally(() => {
          navigator.pop();
          route.close();
        });
      }),
      navigator,
    );
  };

  const switchMode = (mode: typeof ActivityWizardStatus.EDIT | typeof ActivityWizardStatus.REPEAT) => {
    const vm = viewModelRef.current;
    if (!vm) return;
    bloc.statusState.status = mode;
    send(new ActivityWizardChangeStateStatusAction(bloc.statusState, vm));
  };

  const openMenu = () => {
    const actions: Record<ActivityWizardMenuRow, (() => void) | undefined> = {
      [ActivityWizardMenuRow.EDIT]: () => switchMode(ActivityWizardStatus.EDIT),
      [ActivityWizardMenuRow.REPEAT]: () => switchMode(ActivityWizardStatus.REPEAT),
      [ActivityWizardMenuRow.DELETE]: () =>
        void showZMRDialog(
          deleteDialogSettings(bloc.isRepeating, (coverage) => send(new ActivityWizardDeleteCompetitionAction(coverage))),
          navigator,
        ),
      [ActivityWizardMenuRow.CANCEL]: undefined,
    };
    const rows = wizardMenuRows(AppState.shared.club.tariffPermissions, bloc.statusState);
    void showZMRModalBottomSheet(
      rows.map((title) => ({ title, callback: actions[title] })),
      navigator,
    );
  };

  const wizard: ActivityWizardStepContext = { bloc, clubZones };

  const build = (state: ActivityWizardState | null) => {
    const { body, busy } = wizardBodyFor(state);
    const statusState = bloc.statusState;
    const last = buttons.last;
    return (
      <IonPage className="aw-screen" data-testid="aw-screen">
        <ZMRAppBar
          title={wizardTitle(statusState, viewModel?.displayName)}
          subTitle={bloc.curPageDesc}
          leading={
            <ZMRAppBarIconButton label="Закрыть" onPressed={onClose}>
              <ZMRAssetImage asset="zmr:close" width={24} height={24} />
            </ZMRAppBarIconButton>
          }
          leadingWidth={56}
          actions={
            busy ? null : (
              <>
                <ZMRAppBarIconButton label="Справка" onPressed={() => void navigator.push(ZMRPageRoute(ZMRWebView, { title: 'Справка', url: env.mainHelp }))}>
                  <ZMRAssetImage asset={HELP_ASSET} width={24} height={24} />
                </ZMRAppBarIconButton>
                {statusState.status === ActivityWizardStatus.VIEW ? (
                  <ZMRAppBarIconButton label="Ещё" onPressed={openMenu}>
                    <ZMRAssetImage asset="zmr:more" width={24} height={24} />
                  </ZMRAppBarIconButton>
                ) : null}
              </>
            )
          }
        />
        <div className="aw-below-bar">
          <ZMRModalProgressHUD inAsyncCall={busy}>
            <div className="aw-content">
              {hasActivities ? null : (
                <ZMRCompetitionsAdWidget onTap={() => void navigator.push(ZMRPageRoute(ZMRWebView, { title: '', url: env.tariffCompetitionAdHTML }))} />
              )}
              <div className="aw-body">
                {body.kind === 'pager' ? (
                  <ZMRFormContext.Provider value={wizardForm}>
                    <div className="aw-main-body">
                      <ActivityWizardPager pages={pages} index={pagerIndex} wizard={wizard} />
                      {keyboardShown ? null : (
                        <div className="aw-buttons" data-testid="aw-buttons">
                          {buttons.back ? (
                            <button type="button" className="aw-back-button" data-testid="aw-back" aria-label="Назад" onClick={() => send(new ActivityWizardPrevPageAction())}>
                              <ZMRAssetImage asset="zmr:back" width={24} height={24} />
                            </button>
                          ) : null}
                          {buttons.next ? (
                            <button
                              type="button"
                              className={`aw-next-button${last ? ' aw-next-last' : ''}`}
                              data-testid="aw-next"
                              aria-label={last ? undefined : 'Далее'}
                              onClick={onNext}
                            >
                              {last ? nextButtonText(statusState) : <ZMRAssetImage asset={WizardAssets.forward} width={24} height={24} />}
                            </button>
                          ) : null}
                        </div>
                      )}
                    </div>
                  </ZMRFormContext.Provider>
                ) : body.kind === 'failure' ? (
                  <FailedTemplateData message={body.state.message} onRetry={body.state.retryAction ? () => send(body.state.retryAction!) : undefined} />
                ) : null}
              </div>
            </div>
          </ZMRModalProgressHUD>
        </div>
      </IonPage>
    );
  };

  return <StreamViewWithListener<ActivityWizardState | null> stream={bloc.stream as never} initialValue={null} builder={build} listener={(s) => s && listener(s)} />;
}

/** The failure view: the message, and "Обновить" when the opening can be tried again. */
function FailedTemplateData({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const style: CSSProperties = { width: 180, height: 48 };
  return (
    <div className="aw-failed" data-testid="aw-failed">
      <p className="aw-failed-message">{message}</p>
      <div style={{ height: 20 }} />
      <div style={style}>{onRetry ? <ZMRElevatedButton title="Обновить" onPressed={onRetry} /> : null}</div>
    </div>
  );
}
