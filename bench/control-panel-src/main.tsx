// The control-panel tab on fake services, to look at it:
// ?view=seed shows the stand-in's club, ?view=blocked the blocked club, ?zones=N a club of N zones.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/700.css';
import '../../src/app/theme.css';
import { AppState } from '../../src/core/club/AppState';
import { ClubInfoResponse } from '../../src/core/club/ClubInfoResponse';
import { ErrorClubBlockedResponse } from '../../src/core/network/ErrorRecords';
import { ZMRError } from '../../src/core/network/ZMRError';
import { GlobalNavigator } from '../../src/core/navigation/GlobalNavigator';
import { ZMRHomeRoute } from '../../src/core/navigation/ZMRRoute';
import { ZMRNavigatorHost } from '../../src/kit/overlay/ZMRNavigatorHost';
import type { ControlPanelServices } from '../../src/features/control-panel/ControlPanelBloc';
import { ControlPanelHomePage } from '../../src/features/control-panel/ControlPanelHomePage';
import { ClubTariffInfoResponse } from '../../src/features/control-panel/records/ClubTariffInfoResponse';
import { TrainingZoneListResponse } from '../../src/features/control-panel/records/TrainingZoneListResponse';
import { generatedZones, listZone, seedControlPanel } from '../../server/routes/controlPanel';

setupIonicReact({ mode: 'ios' });

const params = new URLSearchParams(location.search);
const view = params.get('view') ?? 'zones';
const seed = seedControlPanel();

AppState.shared.setAvailableState(
  ClubInfoResponse.fromJson({
    id: 1,
    fullName: 'Фитнес-клуб «Энергия»',
    shortName: 'Энергия',
    address: 'Москва, ул. Спортивная, 12',
    tariffPermissions: params.get('brand') === '1' ? 0x8000 : 0,
    rooms: [],
    visualization: { images: { fullLogo: null }, colors: {} },
    ownerInfo: { login: 'owner', email: 'owner@zelmar.example', displayName: 'Ирина Петрова' },
  }),
);

interface Timing {
  loadAt: number;
  dataAt: number;
}
const timing: Timing = { loadAt: 0, dataAt: 0 };
let roomsJson: unknown[] = (view === 'seed' ? seed.zones : generatedZones(Number(params.get('zones') ?? 20))).map(listZone);

const services: ControlPanelServices = {
  async getTariffInfo() {
    timing.loadAt = performance.now();
    if (view === 'blocked') {
      throw new ZMRError(402, {}, 'err_zmr_subscription_expired', 'Кончилась подписка, необходима оплата', new ErrorClubBlockedResponse(params.get('tariff') ?? 'Стандарт', 'Энергия', 'Москва', 'Ирина Петрова'));
    }
    return ClubTariffInfoResponse.fromJson({ ...seed.tariff, tariffName: params.get('tariff') ?? seed.tariff.tariffName, maxCountRooms: view === 'seed' ? 1 : 10 });
  },
  async getListClubTrainingZones() {
    // A copy, as a reply would be: the data "arrives" here and is read by the app's parser.
    const reply = JSON.parse(JSON.stringify(roomsJson)) as unknown[];
    timing.dataAt = performance.now();
    return TrainingZoneListResponse.fromJson(reply);
  },
};

const cards = () => document.querySelectorAll('[data-testid="cp-zone-card"]').length;
// The strip is drawn once it names its zone count and holds the cards in view.
const stripDrawn = (n: number) => document.querySelector(`[data-testid="cp-zones-strip"][data-zone-count="${n}"]`) !== null && cards() > 0;
const nextPaint = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

declare global {
  interface Window {
    benchReady: boolean;
    bench: Record<'mount' | 'reload', (n: number) => Promise<{ loadToStripMs: number; dataToStripMs: number; cards: number; nodes: number }>>;
  }
}

// The tab is first drawn hidden (no load), as the tabbed screen would hold it; the bench then shows it.
let active = !params.has('bench');
const activeListeners = new Set<() => void>();
function setActive(next: boolean) {
  active = next;
  for (const l of activeListeners) l();
}
function Tab() {
  const isActive = useSyncExternalStore(
    (l) => {
      activeListeners.add(l);
      return () => activeListeners.delete(l);
    },
    () => active,
  );
  return <ControlPanelHomePage isActive={isActive} services={services} />;
}

async function showWith(n: number) {
  roomsJson = generatedZones(n).map(listZone);
  // Let the tab settle on screen before it loads.
  await nextPaint();
  await nextPaint();
  const start = performance.now();
  setActive(true);
  // Drawn: this load's reply has come, the busy cover is gone and the strip shows the club.
  const drawn = () => timing.dataAt > start && !document.querySelector('[data-testid="zmr-modal-progress"]') && stripDrawn(n);
  while (!drawn()) await new Promise((r) => requestAnimationFrame(r));
  await nextPaint();
  const end = performance.now();
  return { loadToStripMs: end - timing.loadAt, dataToStripMs: end - timing.dataAt, cards: cards(), nodes: document.getElementsByTagName('*').length };
}

window.bench = {
  /** The first load of a club of n zones into the empty tab. */
  mount: (n: number) => showWith(n),
  /** Another tab shown and this one again: the reload of a club of n zones over the last content. */
  async reload(n: number) {
    setActive(false);
    await nextPaint();
    return showWith(n);
  },
};

void GlobalNavigator.setRoot(ZMRHomeRoute(() => <Tab />));
// The app has drawn the sign-in screen in these fonts before the tab ever shows.
window.benchReady = false;
void Promise.all(['400 16px Inter', '500 16px Inter', '700 16px Inter'].map((f) => document.fonts.load(f, 'Зоны ZelMar'))).then(() => {
  window.benchReady = true;
});

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <ZMRNavigatorHost />
  </IonApp>,
);
