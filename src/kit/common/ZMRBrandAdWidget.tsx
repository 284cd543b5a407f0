import { ZMRAdLink, ZMRAdStrip } from './ZMRAdStrip';

/** Advert for the club's own branding, under the "Вставить логотип" check box. */
export function ZMRBrandAdWidget({ onTap }: { onTap: () => void }): React.JSX.Element {
  return (
    <ZMRAdStrip asset="assets/images/crown_gradient.png" imageSize={20} gap={12} minHeight={32} radius={4} padding="6px 0" testId="zmr-ad-brand">
      <span style={{ fontWeight: 700 }}>{'Привлеки на 30% больше клиентов! '}</span>
      <ZMRAdLink text="Опыт пользователей" onTap={onTap} />
    </ZMRAdStrip>
  );
}
