import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { cssVar } from '../../../../kit/styles/ZMRColors';

export interface ClubActivityInfoWidgetProps {
  icon: string;
  text: string;
  /** Grey unless told otherwise. */
  iconColor?: string;
  /** Black unless told otherwise. */
  textColor?: string;
  testId?: string;
}

/** An info row of an activity: a small icon beside a text. */
export function ClubActivityInfoWidget({ icon, text, iconColor = cssVar('grey'), textColor = cssVar('black'), testId }: ClubActivityInfoWidgetProps): React.JSX.Element {
  return (
    <div className="act-info" data-testid={testId}>
      <ZMRAssetImage asset={icon} width={16} height={16} style={{ color: iconColor }} />
      <span className="act-info-text" style={{ color: textColor }}>
        {text}
      </span>
    </div>
  );
}
