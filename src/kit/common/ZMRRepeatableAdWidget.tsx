import { ZMRAdLink, ZMRAdStrip } from './ZMRAdStrip';

/** Advert for repeated activities, under the date step's note. */
export function ZMRRepeatableAdWidget({ onTap }: { onTap: () => void }): React.JSX.Element {
  return (
    <ZMRAdStrip asset="assets/images/brand_ad.png" imageSize={32} gap={15} minHeight={48} radius={4} padding="8px 0 12px" testId="zmr-ad-repeatable">
      <span style={{ fontWeight: 700 }}>{'Регулярные активности. Настрой один раз и обеспечь постоянную высокую посещаемость.\n'}</span>
      <ZMRAdLink text="Опыт пользователей" onTap={onTap} />
    </ZMRAdStrip>
  );
}
