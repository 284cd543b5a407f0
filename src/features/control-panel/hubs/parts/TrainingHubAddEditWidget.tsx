import { ZMRElevatedButton } from '../../../../kit/common/ZMRElevatedButton';
import type { BottomSheetFormFieldItem } from '../../../../kit/forms/BottomSheetFormFieldItem';
import { ZMRBottomSheetFormField } from '../../../../kit/forms/ZMRBottomSheetFormField';
import { ZMRBottomSheetFormFieldStatus } from '../../../../kit/forms/ZMRBottomSheetFormFieldStatus';
import { ZMRForm } from '../../../../kit/forms/ZMRForm';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import type { ClubTrainingZone } from '../../../../core/club/ClubTrainingZone';
import { HubModel } from '../../records/HubModel';
import { HUB_MODEL_REQUIRED, HUB_ROOM_REQUIRED, hubIdError, hubNameError, requiredChoiceError } from '../hubFormRules';
import { TrainingHubAddEditValidateAction, type TrainingHubAddEditBloc } from '../TrainingHubAddEditBloc';
import { HubAssets } from './hubAssets';
import './Hubs.css';

const MODEL_ITEMS: readonly BottomSheetFormFieldItem<HubModel>[] = [
  { value: HubModel.tq410, title: 'TQ410', icon: HubAssets.tq410Picker },
  { value: HubModel.tq415, title: 'TQ415', icon: HubAssets.tq415Picker },
];

const modelRequired = requiredChoiceError(HUB_MODEL_REQUIRED);
const roomRequired = requiredChoiceError(HUB_ROOM_REQUIRED);

function Note({ children }: { children: string }) {
  return <div className="hub-form-note">{children}</div>;
}

/** The hub's edit form: model and id shown, name and zone edited. */
export function TrainingHubAddEditWidget({ bloc }: { bloc: TrainingHubAddEditBloc }): React.JSX.Element {
  const request = bloc.hubRequest;
  const zones = bloc.zones;
  const roomItems: BottomSheetFormFieldItem<ClubTrainingZone>[] = zones.map((z) => ({ value: z, title: z.displayName }));
  const room = roomItems.find((item) => item.value.id === request.roomId) ?? null;
  // The picker takes its choices once: a fresh list of zones makes a new one.
  const roomsKey = zones.map((z) => `${z.id}:${z.displayName}`).join('|');
  return (
    <ZMRForm form={bloc.form} className="hub-form">
      <div className="hub-form-fields">
        <ZMRBottomSheetFormField
          label="Модель хаба"
          items={MODEL_ITEMS}
          selectedItem={MODEL_ITEMS.find((item) => item.value === request.model) ?? null}
          status={ZMRBottomSheetFormFieldStatus.READ_ONLY}
          validator={modelRequired}
          onChange={() => undefined}
        />
        <ZMRTextFormField
          label="Название хаба"
          hint="Введите название"
          initialText={request.displayName ?? ''}
          maxLines={1}
          validator={hubNameError}
          onChanged={(text) => bloc.setDisplayName(text)}
        />
        <Note>Придумайте и введите название хаба (до 30 символов)</Note>
        <ZMRTextFormField
          label="Идентификатор (ID)"
          hint="Введите идентификатор хаба"
          initialText={request.hubId === undefined ? '' : String(request.hubId)}
          keyboardType="number"
          maxLines={1}
          userInteractionEnabled={false}
          validator={hubIdError}
        />
        <Note>Введите 4 последние цифры расположенные на корпусе Хаба</Note>
        <ZMRBottomSheetFormField
          key={roomsKey}
          label="Комната для установки"
          items={roomItems}
          selectedItem={room}
          status={ZMRBottomSheetFormFieldStatus.ENABLED}
          validator={roomRequired}
          onChange={(item) => bloc.setRoomId(item.value.id)}
        />
        <Note>Выберите комнату, где будет находится хаб</Note>
      </div>
      <div className="hub-form-bottom">
        <ZMRElevatedButton title="Сохранить" onPressed={() => bloc.add(new TrainingHubAddEditValidateAction())} />
      </div>
    </ZMRForm>
  );
}
