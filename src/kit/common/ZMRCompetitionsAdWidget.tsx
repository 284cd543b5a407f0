import { ZMRAdLink, ZMRAdStrip } from './ZMRAdStrip';

/** Advert for activities: square corners, at least 48 high. */
export function ZMRCompetitionsAdWidget({ onTap }: { onTap: () => void }): React.JSX.Element {
  return (
    <ZMRAdStrip asset="assets/images/brand_ad.png" imageSize={32} gap={15} minHeight={48} radius={0} padding="8px 0 12px" testId="zmr-ad-competitions">
      <span style={{ fontWeight: 400 }}>{'Запущенные активности в клубе увеличивают количество продлений абонементов на 15%! '}</span>
      <ZMRAdLink text="Опыт пользователей" onTap={onTap} />
    </ZMRAdStrip>
  );
}
