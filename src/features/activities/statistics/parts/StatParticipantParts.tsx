// The parts of the statistics' upper area. The screen and the shared card draw the same parts in the same look.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ColorExt } from '../../../../core/utils/ColorExt';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { ZelmarMontserratTextStyle } from '../../../../kit/styles/ZelmarMontserratTextStyle';
import { ZelmarTextStyle } from '../../../../kit/styles/ZelmarTextStyle';
import { logicalDisplayWidth, SMALL_PHONE_MAX_WIDTH } from '../../../../kit/styles/textStyleBase';
import { cssVar } from '../../../../kit/styles/ZMRColors';
import type { StatParticipantAppearance } from '../StatParticipantAppearance';
import type { StatParticipantViewModel } from '../StatParticipantViewModel';
import { totalScoreOutlinePath } from './statOutline';
import { HOURS_ICON, PLACE_ICON, registerStatisticsAssets, TRAININGS_ICON } from './statisticsAssets';

registerStatisticsAssets();

const css = ColorExt.toCss;
const inter = ZelmarTextStyle.textStyle;
const montserrat = ZelmarMontserratTextStyle.montserratTextStyle;

/** What every part of the area is drawn with. */
export interface StatPartProps {
  vm: StatParticipantViewModel;
  appearance: StatParticipantAppearance;
}

/** The phone's screen, not the card, decides the small sizes. */
export function isSmallPhone(): boolean {
  const width = logicalDisplayWidth();
  return width != null && width <= SMALL_PHONE_MAX_WIDTH;
}

function useBoxSize<T extends HTMLElement>(): [React.RefObject<T | null>, { w: number; h: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize((s) => (s.w === el.offsetWidth && s.h === el.offsetHeight ? s : { w: el.offsetWidth, h: el.offsetHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

function Icon({ asset, size, color }: { asset: string; size: number; color: string }): React.JSX.Element | null {
  if (asset === '') return null;
  return <ZMRAssetImage asset={asset} width={size} height={size} style={{ color }} />;
}

/** "СОРЕВНОВАНИЕ" and the activity's name in capitals. */
export function StatActivityTitle({ vm, appearance }: StatPartProps): React.JSX.Element {
  return (
    <div className="sp-centred">
      <div style={inter(vm.brandColor, 14, 700, undefined, 13)}>СОРЕВНОВАНИЕ</div>
      <div className="sp-activity-name" style={montserrat(appearance.textColor, 22, 900, 'italic', 0.85, 20)}>
        {vm.activityName.toUpperCase()}
      </div>
    </div>
  );
}

export function StatClientName({ vm, appearance }: StatPartProps): React.JSX.Element {
  return (
    <div className="sp-centred sp-client-name" style={montserrat(appearance.textColor, 22, 700, undefined, 0.94, 20)} data-testid="sp-client-name">
      {vm.clientName}
    </div>
  );
}

/** Surpassed share, place and total inside the brand-coloured outline. */
export function StatScoreBlock({ vm, appearance }: StatPartProps): React.JSX.Element {
  const [ref, { w, h }] = useBoxSize<HTMLDivElement>();
  const brand = css(vm.brandColor);
  const caption = inter(appearance.textColor, 16, 700, 0.84, 14);
  const big = montserrat(appearance.textColor, 36, 700, undefined, 1, 32);
  return (
    <div className="sp-score" ref={ref} data-testid="sp-score">
      {w > 0 && h > 0 ? (
        <svg className="sp-score-outline" width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden>
          <path d={totalScoreOutlinePath(w, h)} fill="none" stroke={brand} strokeWidth={2} data-testid="sp-score-outline" />
        </svg>
      ) : null}
      <div className="sp-score-row">
        <Icon asset={TRAININGS_ICON} size={36} color={brand} />
        <div className="sp-nowrap" style={caption}>
          {'вы обошли\nучастников'}
        </div>
        <div style={montserrat(appearance.textColor, 40, 700, undefined, 1, 32)} data-testid="sp-percent">
          {vm.surpassPercentText}
        </div>
      </div>
      <div className="sp-score-row">
        <Icon asset={PLACE_ICON} size={36} color={brand} />
        <div className="sp-score-value">
          <div style={big} data-testid="sp-place">
            {vm.place}
          </div>
          <div style={inter(appearance.textColor, 16, 700, undefined, 14)}>место</div>
        </div>
        <div style={{ width: isSmallPhone() ? 44 : 52, flex: 'none' }} />
        <Icon asset={vm.resultTypeIconPath} size={36} color={brand} />
        <div className="sp-score-value">
          <div className="sp-nowrap" style={caption}>
            {vm.totalScoreDescString}
          </div>
          <div style={big} data-testid="sp-total">
            {vm.totalScoreText}
          </div>
        </div>
      </div>
    </div>
  );
}

function Column({ icon, caption, value, color, testId }: { icon: string; caption: string; value: string; color: string; testId: string }): React.JSX.Element {
  return (
    <div className="sp-column" data-testid={testId}>
      <Icon asset={icon} size={24} color={color} />
      <div className="sp-pre sp-column-caption" style={inter(color, 12, 500, 0.96)}>
        {caption}
      </div>
      <div style={montserrat(color, 16, 700, undefined, undefined, 14)} data-testid={`${testId}-value`}>
        {value}
      </div>
    </div>
  );
}

/** "КАК ЭТО БЫЛО": trainings, counted hours and the average. */
export function StatHowItWas({ vm, appearance }: StatPartProps): React.JSX.Element {
  const secondary = css(appearance.secondaryColor);
  const line = <div className="sp-column-line" style={{ background: secondary }} />;
  return (
    <div>
      <div className="sp-centred" style={inter(appearance.secondaryColor, 14, 600, undefined, 13)}>
        КАК ЭТО БЫЛО
      </div>
      <div className="sp-columns">
        <Column icon={TRAININGS_ICON} caption="Проведено тренировок" value={String(vm.trainingCount)} color={secondary} testId="sp-trainings" />
        {line}
        <Column icon={HOURS_ICON} caption={'Всего\nчасов'} value={vm.countedTrainingHours()} color={secondary} testId="sp-hours" />
        {line}
        <Column icon={vm.resultTypeIconPath} caption={vm.avgScoreDescString} value={vm.avgScoreText} color={secondary} testId="sp-average" />
      </div>
    </div>
  );
}

/** The day of the activity and the bar of days gone. The screen writes "-й день", the card " день". */
export function StatDayLine({ vm, appearance, dayWord }: StatPartProps & { dayWord: string }): React.JSX.Element {
  const fill = 220 * vm.dayProgress;
  const bar: CSSProperties = {
    border: appearance.isLight ? `1px solid ${cssVar('darkText')}` : 'none',
  };
  return (
    <div className="sp-centred">
      <div data-testid="sp-day">
        <span style={montserrat(appearance.textColor, 12, 700)}>{`${vm.activityDay}${dayWord}`}</span>
        <span style={montserrat(appearance.textColor, 12, 500)}> соревнования</span>
      </div>
      <div className="sp-bar" style={bar} data-testid="sp-bar">
        <div className="sp-bar-fill" style={{ width: fill, background: css(vm.brandColor) }} data-testid="sp-bar-fill" />
      </div>
    </div>
  );
}

/** A round 32 × 32 button of the area, with a 44 × 44 tap target. */
export function StatRoundButton({ icon, label, color, onPress }: { icon: string; label: string; color: string; onPress: () => void }): React.JSX.Element {
  return (
    <button type="button" className="sp-round-button" aria-label={label} onClick={onPress}>
      <span className="sp-round-disc" style={{ background: color }} />
      <Icon asset={icon} size={24} color={color} />
    </button>
  );
}

export function StatGap({ height }: { height: number }): React.JSX.Element {
  return <div style={{ height, flex: 'none' }} />;
}

export function StatArea({ appearance, children, className = '' }: { appearance: StatParticipantAppearance; children: ReactNode; className?: string }): React.JSX.Element {
  return (
    <div className={`sp-area ${className}`} style={{ background: css(appearance.backgroundColor) }} data-light={appearance.isLight} data-testid="sp-area">
      {children}
    </div>
  );
}
