import { ZMRAdLink, ZMRAdStrip } from './ZMRAdStrip';

export interface ZMRControlPanelAdWidgetProps {
  /** Plain text after the link, e.g. " на 30% больше клиентов!". */
  text: string;
  /** The link part, shown first, e.g. "Привлеки". */
  linkText: string;
  onTap: () => void;
}

/** The control panel's advert line: the link part first, then the text. */
export function ZMRControlPanelAdWidget({ text, linkText, onTap }: ZMRControlPanelAdWidgetProps): React.JSX.Element {
  return (
    <ZMRAdStrip asset="assets/images/crown_gradient.png" imageSize={20} gap={12} minHeight={32} radius={0} padding="6px 0" testId="zmr-ad-control-panel">
      <ZMRAdLink text={linkText} onTap={onTap} />
      <span style={{ fontWeight: 400 }}>{text}</span>
    </ZMRAdStrip>
  );
}
