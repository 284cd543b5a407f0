import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { ActivityAssets } from '../../activityLook';
import type { ClubActivityCalendarEvent } from '../ClubActivityCalendarEvent';

const MAX_FONT = 10;
const MIN_FONT = 6;
const ICON = 10;
/** The mark sits in the line of the name, 2 px before it. */
const MARK_STYLE: React.CSSProperties = { display: 'inline-block', verticalAlign: '-1.5px', marginRight: 2 };

let canvas: CanvasRenderingContext2D | null | undefined;
// Names come back month after month: each is measured once (setting the canvas font alone costs as much).
const widths = new Map<string, number>();
const MAX_WIDTHS = 5000;

/** Width of the name at the largest size, without laying out the page. */
function nameWidth(name: string): number {
  const known = widths.get(name);
  if (known !== undefined) return known;
  if (canvas === undefined) {
    canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (canvas) canvas.font = `400 ${MAX_FONT}px Inter, sans-serif`;
  }
  const width = canvas ? canvas.measureText(name).width : name.length * MAX_FONT * 0.55;
  if (widths.size >= MAX_WIDTHS) widths.clear();
  widths.set(name, width);
  return width;
}

/** The size that fits the name into the room it has, from 10 down to 6; what still does not fit ends with "…". */
export function fittedFontSize(name: string, room: number): number {
  const width = nameWidth(name);
  if (width <= room) return MAX_FONT;
  return Math.max(MIN_FONT, Math.floor(((MAX_FONT * room) / width) * 2) / 2);
}

export interface EventWidgetProps {
  event: ClubActivityCalendarEvent;
  /** The bar's width in pixels, for fitting its name. */
  width: number;
  /** Where the week places the bar: its column, span and row classes (fixed rules, shared by every bar). */
  place: string;
}

/** An event bar: the warning mark of an emergency, then the name on one line. One element holds both, so a new
 * month lays out and paints as few boxes as it can. */
export function EventWidget({ event, width, place }: EventWidgetProps): React.JSX.Element {
  const room = width - 6 - (event.isEmergency ? ICON + 2 : 0);
  return (
    <div
      className={`cal-event ${place}`}
      style={{ background: event.color, fontSize: fittedFontSize(event.name, room) }}
      data-testid="calendar-event"
      data-name={event.name}
      data-emergency={event.isEmergency || undefined}
    >
      {event.isEmergency ? <ZMRAssetImage asset={ActivityAssets.warning} width={ICON} height={ICON} style={MARK_STYLE} /> : null}
      {event.name}
    </div>
  );
}
