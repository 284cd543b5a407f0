import './ZMRCommon.css';

/** A full-width line in 0xFFE0E0E0: 1 high when visible, no height otherwise. */
export function ZMRColumnSeparatorWidget({ visible }: { visible: boolean }): React.JSX.Element {
  return <div className="zmr-column-separator" style={{ height: visible ? 1 : 0 }} aria-hidden="true" data-testid="zmr-column-separator" />;
}
