import { NavigatorHost, type NavigatorHostProps } from '../../core/navigation/NavigatorHost';
import { ZMRToastHost } from '../dialogs/showZMRToast';
// registers the alert dialog as the global navigator's dialog presenter
import '../dialogs/showZMRDialog';

/** The navigator with the app's dialogs, sheets and toasts: what the root screen renders inside IonApp. */
export function ZMRNavigatorHost(props: Omit<NavigatorHostProps, 'children'>): React.JSX.Element {
  return (
    <NavigatorHost {...props}>
      <ZMRToastHost />
    </NavigatorHost>
  );
}
