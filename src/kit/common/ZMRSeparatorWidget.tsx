import './ZMRCommon.css';

/**
 * A 1-high line in 0xFFE0E0E0 along the bottom edge of its parent; put it last inside a box with
 * `position: relative`, over the row it separates.
 */
export function ZMRSeparatorWidget(): React.JSX.Element {
  return <div className="zmr-separator" aria-hidden="true" />;
}
