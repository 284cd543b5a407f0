import { ZMRForm } from '../../../../kit/forms/ZMRForm';
import type { ZMRFormController } from '../../../../kit/forms/ZMRFormController';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { hideKeyboard, hideKeyboardOnTapOutside } from '../../../../kit/forms/hideKeyboardOnTapOutside';
import { TrainingHubSettingsNextPageAction, TrainingHubSettingsPrevPageAction, type TrainingHubSettingsBloc } from '../TrainingHubSettingsBloc';
import { HubSquareButton } from './HubSquareButton';

export const PASSWORD_REQUIRED = 'Пароль должен быть заполнен';

/**
 * Step 2: the chosen network's password, typed into that network's record and nowhere else. The field is
 * made anew for each network chosen (the page gives it the machine's choice as its key).
 */
export function HubSettingsWiFiPasswordWidget({ bloc, form }: { bloc: TrainingHubSettingsBloc; form: ZMRFormController }): React.JSX.Element {
  const network = bloc.chosenNetwork;
  const back = () => {
    hideKeyboard();
    bloc.add(new TrainingHubSettingsPrevPageAction());
  };
  const next = () => {
    hideKeyboard();
    if (form.validate()) bloc.add(new TrainingHubSettingsNextPageAction());
  };
  return (
    <div className="hs-password-step" onPointerDown={hideKeyboardOnTapOutside}>
      <ZMRForm form={form} className="hs-password-form">
        <ZMRTextFormField
          key={bloc.chosenSerial}
          initialText={network?.password ?? ''}
          label={`Пароль от ${network?.ssid ?? 'Wi-Fi'}`}
          hint="Введите пароль wi-fi"
          maxLines={1}
          obscureText
          validator={(text) => (text ? undefined : PASSWORD_REQUIRED)}
          onChanged={(text) => {
            const chosen = bloc.chosenNetwork;
            if (chosen) chosen.password = text;
          }}
        />
      </ZMRForm>
      <div className="hs-square-row">
        <HubSquareButton direction="back" onPressed={back} />
        <HubSquareButton direction="forward" onPressed={next} />
      </div>
    </div>
  );
}
