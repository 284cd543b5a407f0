import { useCallback } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { StreamViewWithListener } from '../../../core/bloc/StreamViewWithListener';
import { useCreateBloc } from '../../../core/bloc/useBloc';
import { fullPathForMediaName } from '../../../core/env/urls';
import { ZMRCachedImage } from '../../../core/imageCache/ZMRCachedImage';
import { ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { useZMRNavigator, useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { ZMRColumnSeparatorWidget } from '../../../kit/common/ZMRColumnSeparatorWidget';
import { ZMRProgressIndicator } from '../../../kit/common/ZMRProgressIndicator';
import { showZMRModalBottomSheet } from '../../../kit/dialogs/showZMRModalBottomSheet';
import { showZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRTextFormField } from '../../../kit/forms/ZMRTextFormField';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import {
  HRMDetailsBloc,
  HRMDetailsDeleteAction,
  HRMDetailsDeletedState,
  HRMDetailsFailedState,
  HRMDetailsLoadAction,
  HRMDetailsLoadingState,
  type HRMDetailsState,
} from './HRMDetailsBloc';
import { HRMEditPage } from './HRMEditPage';
import { hrmServices, type HRMServices } from './hrmServices';
import { HRM_MORE_ASSET, HRM_OTHER_ASSET } from './parts/hrmAssets';
import type { HRMDetailsResponse } from './records/HRMDetailsResponse';
import { HRMConnectionTypeParser } from './records/HRMEnums';
import './parts/HRM.css';

const NONE = '—';
const orNone = (text: string | undefined) => (text && text.trim() !== '' ? text : NONE);

/** The six read-only lines of a sensor, top to bottom. */
export function detailsLines(record: HRMDetailsResponse): [label: string, value: string][] {
  const training = record.lastTraining;
  return [
    ['Последний клиент', training ? training.client.fullName : NONE],
    ['Последняя тренировка', orNone(record.dateString)],
    ['Последний тренер', orNone(training?.trainerName)],
    ['Тип пульсометра', HRMConnectionTypeParser.label(record.connectionType)],
    ['MAC адрес', orNone(record.mac)],
    ['Идентификатор (ID)', orNone(record.originDeviceId)],
  ];
}

// Fields take their text once: each record the details show gets its own key.
const recordKeys = new WeakMap<object, number>();
let nextRecordKey = 1;
function keyOf(record: object): number {
  let key = recordKeys.get(record);
  if (key === undefined) recordKeys.set(record, (key = nextRecordKey++));
  return key;
}

export interface HRMDetailsPageProps {
  id: number;
  services?: HRMServices;
}

/** One sensor, read-only, with its edit and delete in the menu. */
export function HRMDetailsPage({ id, services = hrmServices }: HRMDetailsPageProps): React.JSX.Element {
  const bloc = useCreateBloc(() => new HRMDetailsBloc(id, services), {
    start: (b) => b.add(new HRMDetailsLoadAction(b.id)),
    dispose: (b) => b.close(),
  });
  const navigator = useZMRNavigator();
  const route = useZMRRoute();

  const edit = useCallback(async () => {
    // Before the first load there is nothing to edit.
    if (!bloc.isLoaded) return;
    const saved = await navigator.push(ZMRPageRoute(HRMEditPage, { record: bloc.record, services }));
    if (saved === true) {
      bloc.add(new HRMDetailsLoadAction(bloc.id));
      bloc.hasChanges = true;
    }
  }, [bloc, navigator, services]);

  const openMenu = () =>
    void showZMRModalBottomSheet(
      [
        { title: 'Редактировать', callback: () => void edit() },
        { title: 'Удалить', callback: () => bloc.add(new HRMDetailsDeleteAction(bloc.id)) },
        { title: 'Отмена' },
      ],
      navigator,
    );

  const listener = (state: HRMDetailsState) => {
    if (state instanceof HRMDetailsDeletedState) {
      void showZMRToast('Пульсометр удалён');
      route.close(true);
    } else if (state instanceof HRMDetailsFailedState) {
      void showZMRToast(state.message);
      route.close(false);
    }
  };

  const body = (state: HRMDetailsState) => (
    <ZMRModalProgressHUD inAsyncCall={state instanceof HRMDetailsLoadingState}>
      <IonContent className="hrm-page-body">{bloc.isLoaded ? <HRMDetailsContent key={keyOf(bloc.record)} record={bloc.record} /> : null}</IonContent>
    </ZMRModalProgressHUD>
  );

  return (
    <IonPage data-testid="HRMDetailsPage">
      <ZMRAppBar
        onBack={() => route.close(bloc.hasChanges)}
        actions={
          <ZMRAppBarIconButton label="Меню" onPressed={openMenu}>
            <ZMRAssetImage asset={HRM_MORE_ASSET} width={24} height={24} />
          </ZMRAppBarIconButton>
        }
      />
      <StreamViewWithListener stream={bloc.stream} initialValue={bloc.state} builder={body} listener={listener} />
    </IonPage>
  );
}

HRMDetailsPage.routeName = 'HRMDetailsPage';

function HRMDetailsContent({ record }: { record: HRMDetailsResponse }): React.JSX.Element {
  const fallback = <ZMRAssetImage asset={HRM_OTHER_ASSET} width={125} height={64} />;
  const lines = detailsLines(record);
  return (
    <>
      <div className="hrm-details-header">
        <div className="hrm-details-picture">
          {record.previewImage ? (
            <ZMRCachedImage url={fullPathForMediaName(record.previewImage)} placeholder={<ZMRProgressIndicator />} errorView={fallback} alt={record.model ?? ''} />
          ) : (
            fallback
          )}
        </div>
        <h2 className="hrm-details-name">{orNone(record.displayName)}</h2>
      </div>
      <ZMRColumnSeparatorWidget visible />
      <div className="hrm-details-fields">
        {lines.map(([label, value], i) => (
          <div key={label}>
            {i > 0 ? <ZMRColumnSeparatorWidget visible /> : null}
            <ZMRTextFormField label={label} hint="" initialText={value} userInteractionEnabled={false} maxLines={3} />
          </div>
        ))}
      </div>
    </>
  );
}
