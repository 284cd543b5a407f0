// The calendar's reader thread: decodes and parses a month's reply and reads what the grid draws, so the main
// thread receives only that; the full check of the reply follows once the main thread says the month is drawn.
import { CalendarReaderCore } from './calendarReaderCore';
import type { CalendarReaderAnswer, CalendarReaderRequest } from './calendarReplyReading';

interface ReaderScope {
  onmessage: ((event: MessageEvent<CalendarReaderRequest>) => void) | null;
  postMessage(answer: CalendarReaderAnswer): void;
}

const scope = self as unknown as ReaderScope;
const tick = new MessageChannel();
let woken = false;
const core = new CalendarReaderCore(
  (answer) => scope.postMessage(answer),
  () => {
    if (woken) return;
    woken = true;
    tick.port2.postMessage(null);
  },
);
tick.port1.onmessage = () => {
  woken = false;
  core.work();
};
scope.onmessage = ({ data }) => core.handle(data);
