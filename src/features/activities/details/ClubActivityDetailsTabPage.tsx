import { useState } from 'react';
import { useZMRNavigator } from '../../../core/navigation/useZMRRoute';
import { Duration } from '../../../core/utils/Duration';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { showZMRDialog } from '../../../kit/dialogs/showZMRDialog';
import { showZMRModalBottomSheet } from '../../../kit/dialogs/showZMRModalBottomSheet';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import {
  ActivityWizardNavigatorPopState,
  ActivityWizardParams,
  ActivityWizardStatus,
  ActivityWizardStatusState,
} from '../../activity-wizard/model/ActivityWizardStatusState';
import { SECTION_NOT_READY } from '../../control-panel/controlPanelRoutes';
import { ClubActivityRatingScreen, type ClubActivityRatingScreenProps } from '../rating/ClubActivityRatingScreen';
import { ClubActivityRegulationsPage } from '../regulations/ClubActivityRegulationsPage';
import {
  ClubActivityDetailsDeleteAction,
  ClubActivityDetailsLoadAction,
  ClubActivityDetailsLoadParticipantTrainingsAction,
  type ClubActivityDetailsBloc,
} from './ClubActivityDetailsBloc';
import type { ClubActivityDetailsViewModel } from './ClubActivityDetailsViewModel';
import { clubActivityDetailsRoutes } from './clubActivityDetailsRoutes';
import { DETAILS_MENU_TITLES, deleteDialogSettings, detailsMenuRows, type DetailsMenuRow } from './detailsMenu';

export interface ClubActivityDetailsTabPageProps {
  bloc: ClubActivityDetailsBloc;
  viewModel: ClubActivityDetailsViewModel;
  /** Closes the details screen with a result for the day page. */
  close: (result?: unknown) => void;
  /** The rating tab's extras (tests). */
  rating?: Pick<ClubActivityRatingScreenProps, 'preferences' | 'capture'>;
}

const TABS = ['Рейтинг', 'Правила'] as const;

/** The loaded screen: the rating and regulations tabs under an app bar with the "more" sheet. */
export function ClubActivityDetailsTabPage({ bloc, viewModel, close, rating }: ClubActivityDetailsTabPageProps): React.JSX.Element {
  const navigator = useZMRNavigator();
  const [tab, setTab] = useState(0);

  const pushActivityWizard = (mode: ActivityWizardStatus) => {
    const vm = (bloc.viewModel ?? viewModel).ratingViewModel;
    const state = new ActivityWizardStatusState(
      mode,
      vm.status,
      { [ActivityWizardParams.COMPETITION_ID]: vm.competitionId, [ActivityWizardParams.SEQUENCE_NUMBER]: vm.sequenceNumber },
      Duration.zero,
    );
    const route = clubActivityDetailsRoutes.activityWizard?.(state);
    if (!route) {
      void showZMRToast(SECTION_NOT_READY);
      return;
    }
    void navigator.push(route).then((result) => {
      if (result === ActivityWizardNavigatorPopState.DELETE) close(true);
      else if (result === ActivityWizardNavigatorPopState.EDIT) bloc.add(new ClubActivityDetailsLoadAction(false));
    });
  };

  const askDelete = () =>
    void showZMRDialog(
      deleteDialogSettings(bloc.isRepeatable, (coverage) => bloc.add(new ClubActivityDetailsDeleteAction(coverage))),
      navigator,
    );

  const actions: Record<DetailsMenuRow, (() => void) | undefined> = {
    VIEW: () => pushActivityWizard(ActivityWizardStatus.VIEW),
    EDIT: () => pushActivityWizard(ActivityWizardStatus.EDIT),
    REPEAT: () => pushActivityWizard(ActivityWizardStatus.REPEAT),
    DELETE: askDelete,
    CANCEL: undefined,
  };

  const openMenu = () => {
    // Built at the tap: the tariff and the display time may have changed since the screen opened.
    const vm = (bloc.viewModel ?? viewModel).ratingViewModel;
    const rows = detailsMenuRows(bloc.services.club().tariffPermissions, vm.status, vm.displayTime);
    void showZMRModalBottomSheet(
      rows.map((row) => ({ title: DETAILS_MENU_TITLES[row], callback: actions[row] })),
      navigator,
    );
  };

  const tabs = (
    <div className="det-tabs" role="tablist">
      {TABS.map((title, i) => (
        <button key={title} type="button" role="tab" aria-selected={tab === i} className={`det-tab${tab === i ? ' det-tab-selected' : ''}`} onClick={() => setTab(i)}>
          {title}
        </button>
      ))}
    </div>
  );

  return (
    <div className="det-page">
      <ZMRAppBar
        actions={
          <ZMRAppBarIconButton label="Меню активности" onPressed={openMenu}>
            <ZMRAssetImage asset="zmr:more" width={24} height={24} />
          </ZMRAppBarIconButton>
        }
        bottom={tabs}
      />
      <div className="det-body">
        <div className="det-pane" role="tabpanel" aria-label={TABS[0]} hidden={tab !== 0}>
          <ClubActivityRatingScreen
            viewModel={viewModel.ratingViewModel}
            services={bloc.services}
            onRowTap={(profileId, index, vm) => bloc.add(new ClubActivityDetailsLoadParticipantTrainingsAction(profileId, bloc.competitionId, index, vm))}
            {...rating}
          />
        </div>
        <div className="det-pane" role="tabpanel" aria-label={TABS[1]} hidden={tab !== 1}>
          <ClubActivityRegulationsPage viewModel={viewModel.regulationsViewModel} />
        </div>
      </div>
    </div>
  );
}
