import { useRef } from 'react';
import { IonContent } from '../../../kit/ionic/IonContent';
import { IonPage } from '../../../kit/ionic/IonPage';
import { useZMRRoute } from '../../../core/navigation/useZMRRoute';
import { ZMRAppBar, ZMRAppBarIconButton } from '../../../kit/common/ZMRAppBar';
import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import { ZMRForm, useZMRForm } from '../../../kit/forms/ZMRForm';
import { ZMRBottomSheetFormField } from '../../../kit/forms/ZMRBottomSheetFormField';
import { ZMRBottomSheetFormFieldStatus } from '../../../kit/forms/ZMRBottomSheetFormFieldStatus';
import { ZMRTextFormField } from '../../../kit/forms/ZMRTextFormField';
import { hideKeyboard, hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import type { BottomSheetFormFieldItem } from '../../../kit/forms/BottomSheetFormFieldItem';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { HUB_ALGORITHMS, HUB_ENCRYPTIONS, HubAlgorithm, HubEncryption, WiFiHubModel, WiFiHubModelCreationStatus } from '../../../platform';
import './parts/HubSetup.css';

export const NAME_REQUIRED = 'Поле должно быть заполнено';

const ENCRYPTION_ITEMS: BottomSheetFormFieldItem<HubEncryption>[] = HUB_ENCRYPTIONS.map((e) => ({ value: e, title: e }));
const ALGORITHM_ITEMS: BottomSheetFormFieldItem<HubAlgorithm>[] = HUB_ALGORITHMS.map((a) => ({ value: a, title: a }));

export interface TrainingHubAddWiFiPageProps {
  /** Receives the network entered; runs before the page closes. */
  onAdded: (network: WiFiHubModel) => void;
}

/** A network the hub did not find, entered by hand: its name, encryption method and algorithm. */
export function TrainingHubAddWiFiPage({ onAdded }: TrainingHubAddWiFiPageProps): React.JSX.Element {
  const route = useZMRRoute();
  const form = useZMRForm();
  const values = useRef({ name: '', encryption: HubEncryption.WPA2PSK as HubEncryption, algorithm: HubAlgorithm.AES as HubAlgorithm });

  const save = () => {
    if (!form.validate()) return;
    hideKeyboard();
    const v = values.current;
    onAdded(new WiFiHubModel(WiFiHubModelCreationStatus.CREATED, v.name, null, v.encryption, v.algorithm, null));
    route.close();
  };

  return (
    <IonPage data-testid="TrainingHubAddWiFiPage">
      <div className="hs-page" onPointerDown={hideKeyboardOnTapOutside}>
        <ZMRAppBar
          title="Добавление сети"
          leading={
            <ZMRAppBarIconButton label="Закрыть" onPressed={() => route.close()}>
              <ZMRAssetImage asset="zmr:close" width={24} height={24} />
            </ZMRAppBarIconButton>
          }
        />
        <IonContent scrollY={false} style={{ flex: 1 }}>
          <div className="hs-add-page">
            <ZMRForm form={form} className="hs-add-fields">
              <ZMRTextFormField
                label="Имя сети Wi-fi"
                hint="Введите имя сети wi-fi"
                maxLines={1}
                validator={(text) => (text ? undefined : NAME_REQUIRED)}
                onChanged={(text) => (values.current.name = text)}
              />
              <ZMRBottomSheetFormField
                label="Метод шифрования"
                items={ENCRYPTION_ITEMS}
                selectedItem={ENCRYPTION_ITEMS.find((i) => i.value === HubEncryption.WPA2PSK)}
                status={ZMRBottomSheetFormFieldStatus.ENABLED}
                onChange={(item) => (values.current.encryption = item.value)}
              />
              <ZMRBottomSheetFormField
                label="Алгоритм шифрования"
                items={ALGORITHM_ITEMS}
                selectedItem={ALGORITHM_ITEMS.find((i) => i.value === HubAlgorithm.AES)}
                status={ZMRBottomSheetFormFieldStatus.ENABLED}
                onChange={(item) => (values.current.algorithm = item.value)}
              />
            </ZMRForm>
            <div className="hs-add-bottom">
              <ZMRElevatedButton title="Сохранить" onPressed={save} />
            </div>
          </div>
        </IonContent>
      </div>
    </IonPage>
  );
}

TrainingHubAddWiFiPage.routeName = 'TrainingHubAddWiFiPage';
