import { AppInfo } from '../../../../core/env/AppInfo';
import { ZMRColumnSeparatorWidget } from '../../../../kit/common/ZMRColumnSeparatorWidget';
import { ZMRElevatedButton } from '../../../../kit/common/ZMRElevatedButton';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { ZMRWebViewWithListener } from '../../../../kit/webview/ZMRWebViewWithListener';
import { MonitorSquareButton } from './MonitorSquareButton';

export interface MonitorAuthPasswordWidgetProps {
  login: string;
  /** Shown only once the service took it. */
  password?: string;
  onGenerate: () => void;
  /** The forward arrow, once there is a password. */
  onDone: () => void;
}

/** The box's login and, once generated, its password with the second help page. */
export function MonitorAuthPasswordWidget({ login, password, onGenerate, onDone }: MonitorAuthPasswordWidgetProps): React.JSX.Element {
  const env = AppInfo.instance.environment;
  return (
    <div className="mon-auth">
      <div className="mon-scroll">
        <ZMRWebViewWithListener url={env.monitorAuthSetupTopInstruction} />
        <div className="mon-fields">
          <ZMRTextFormField label="Логин" hint="" initialText={login} readOnly maxLines={1} />
        </div>
        {password !== undefined ? (
          <>
            <ZMRColumnSeparatorWidget visible />
            <div className="mon-fields">
              <ZMRTextFormField key={password} label="Пароль" hint="" initialText={password} readOnly maxLines={1} />
              <ZMRElevatedButton reversed title="Сгенерировать новый пароль" onPressed={onGenerate} />
            </div>
            <ZMRWebViewWithListener url={env.monitorAuthSetupBottomInstruction} />
          </>
        ) : null}
        <div className="mon-blank" />
      </div>
      <div className="mon-bottom-row">
        {password === undefined ? <ZMRElevatedButton title="Сгенерировать пароль" onPressed={onGenerate} /> : <MonitorSquareButton direction="forward" onPressed={onDone} />}
      </div>
    </div>
  );
}
