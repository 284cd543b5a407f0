import { useState, type CSSProperties } from 'react';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRPageRoute } from '../../core/navigation/ZMRRoute';
import { useZMRNavigator } from '../../core/navigation/useZMRRoute';
import { AppState } from '../../core/club/AppState';
import { AppStateType } from '../../core/club/AppStateType';
import { AppInfo } from '../../core/env/AppInfo';
import { showZMRDialog } from '../../kit/dialogs/showZMRDialog';
import { ZMRAssetImage } from '../../kit/icons/ZMRAssetImage';
import { ZMRWebView } from '../../kit/webview/ZMRWebView';
import { LogOutAction } from '../login/LoginBloc';
import { useLoginBloc } from '../login/loginBlocInstance';
import { openNetworkTest } from './openNetworkTest';
import './MenuHomePage.css';
import { ZMRColors } from '../../kit/styles/ZMRColors';

export interface ZMRMenuItem {
  title: string;
  iconAsset: string;
  textStyle: CSSProperties;
  action: () => void;
}

const ITEM_STYLE: CSSProperties = { color: ZMRColors.black, fontSize: 16, fontWeight: 500 };
const EXIT_STYLE: CSSProperties = { color: ZMRColors.deleteAction, fontSize: 16, fontWeight: 500 };

/** "Тест интернета" opens the test only while the club is available. */
export function openNetworkTestIfAvailable(): void {
  if (AppState.shared.type === AppStateType.AVAILABLE) {
    void openNetworkTest();
    return;
  }
  void showZMRDialog({
    title: 'Тест интернета',
    text: 'Невозможно провести тест интернета в связи с отсутствием подписки системы ZelMar.',
    actions: [{ title: 'OK', popAfter: true }],
  });
}

export function openMainHelp(): void {
  void GlobalNavigator.push(ZMRPageRoute(ZMRWebView, { title: 'Справка', url: AppInfo.instance.environment.mainHelp }));
}

function MenuHeaderListTile(): React.JSX.Element {
  const info = AppInfo.instance;
  return (
    <div className="menu-header">
      <div className="menu-header-logo">
        <ZMRAssetImage asset="assets/images/zelmar_logo_menu.svg" width={390} height={82} alt="ZelMar" style={{ width: '100%', height: '100%' }} />
      </div>
      <span className="menu-version">{`ver. ${info.version}(${info.buildNumber})`}</span>
    </div>
  );
}

function MenuListTile({ item }: { item: ZMRMenuItem }): React.JSX.Element {
  return (
    <button type="button" className="menu-row" onClick={item.action}>
      <ZMRAssetImage asset={item.iconAsset} width={24} height={24} className="menu-row-icon" style={{ position: 'absolute' }} />
      <span className="menu-row-title" style={item.textStyle}>
        {item.title}
      </span>
    </button>
  );
}

/** The third tab: logo and version, the network test, help and sign-out. */
export function MenuHomePage(): React.JSX.Element {
  const loginBloc = useLoginBloc();
  const navigator = useZMRNavigator();
  const [items] = useState<ZMRMenuItem[]>(() => [
    { title: 'Тест интернета', iconAsset: 'assets/images/Menu/wifi_test_menu.svg', textStyle: ITEM_STYLE, action: openNetworkTestIfAvailable },
    { title: 'Справка', iconAsset: 'assets/images/Menu/help_menu.svg', textStyle: ITEM_STYLE, action: openMainHelp },
    {
      title: 'Выйти из аккаунта',
      iconAsset: 'assets/images/Menu/exit_menu.svg',
      textStyle: EXIT_STYLE,
      action: () =>
        void showZMRDialog({
          title: 'Подтвердите действие',
          text: 'Вы уверены, что хотите выйти?',
          actions: [
            {
              title: 'Выйти',
              popAfter: true,
              onPressed: () => {
                loginBloc.add(new LogOutAction());
                navigator.pop();
              },
            },
            { title: 'Отмена', popAfter: true, textStyle: { color: ZMRColors.accent, fontSize: 16, fontWeight: 400 } },
          ],
        }),
    },
  ]);
  return (
    <div className="menu-page" data-page="MenuHomePage">
      <div className="menu-status" />
      <div className="menu-body">
        <MenuHeaderListTile />
        <div className="menu-list">
          {items.map((item) => (
            <MenuListTile key={item.title} item={item} />
          ))}
        </div>
      </div>
    </div>
  );
}
