import './DeviceRefreshButton.css';

/** The full-width "refresh the state" button of a device's card: drawn 32 high, tapped in 44. */
export function DeviceRefreshButton({ title, onPressed }: { title: string; onPressed: () => void }): React.JSX.Element {
  return (
    <button type="button" className="cp-device-refresh" onClick={onPressed}>
      <span className="cp-device-refresh-face">{title}</span>
    </button>
  );
}
