import { StringUtil } from '../../../core/utils/StringUtil';
import { TestListItemProgressType, TestListItemType } from '../models/TestEnums';
import type { TestListItem } from '../models/TestListItem';
import { ROW_CAPTIONS } from './captions';
import './NetworkTest.css';

export interface TestListTileProps {
  item: TestListItem;
  /** Rows 5 and 6 offer a skip while they run. */
  onSkip?: (item: TestListItem) => void;
}

/** Minutes and seconds of the time left; a countdown of an hour or more shows its hours in front (1:02:05). */
export function countdownText(seconds: number): string {
  const hours = Math.trunc(Math.abs(seconds) / 3600);
  return hours > 0 ? `${hours}:${StringUtil.toStringTimer(seconds)}` : StringUtil.toStringTimer(seconds);
}

/** One test row drawn from its item's current progress. */
export function TestListTile({ item, onSkip }: TestListTileProps): React.JSX.Element {
  const p = item.progress;
  const running = p.progressType === TestListItemProgressType.IN_PROGRESS;
  let value: React.ReactNode;
  if (p.progressType === TestListItemProgressType.WAITING) {
    value = `Тест идёт ${StringUtil.toStringSeconds(item.getTestTime())}`;
  } else if (running) {
    const skippable = item.type === TestListItemType.LOSS_PACKETS_SERVER || item.type === TestListItemType.LOSS_PACKETS_ROUTER;
    value = (
      <div className="nt-timer">
        <div>
          Осталось:
          <div className="nt-timer-value">{countdownText(p.counter)}</div>
        </div>
        {skippable && onSkip ? (
          <button type="button" className="nt-skip zmr-hit-area" onClick={() => onSkip(item)}>
            Пропустить
          </button>
        ) : null}
      </div>
    );
  } else {
    value = <span className="nt-value-finished">{p.value}</span>;
  }
  return (
    <div
      className={`nt-row${running ? ' nt-running' : ''}`}
      style={{ background: p.backgroundColor }}
      data-testid={`test-row-${item.type}`}
      data-progress={p.progressType}
      data-result={p.result}
    >
      <div className="nt-col-number">{item.type}</div>
      <div className="nt-col-caption">{ROW_CAPTIONS[item.type]}</div>
      <div className="nt-col-value">{value}</div>
    </div>
  );
}

export function TestListDescTile(): React.JSX.Element {
  return (
    <div className="nt-header">
      <div className="nt-col-number">№</div>
      <div className="nt-col-caption">НАЗВАНИЕ ТЕСТА</div>
      <div className="nt-col-value">РЕЗУЛЬТАТ</div>
    </div>
  );
}
