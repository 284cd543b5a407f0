// The control-panel tab on fake services, driven by bench/control-panel.bench.mjs (and used to look at it):
// ?view=seed shows the stand-in's club, ?view=blocked the blocked club, ?zones=N a club of N zones.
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
      throw new ZMRError(402, {}, 'err_zmr_subscription_expired', 'Кончилась подписка, необходима оплата', new ErrorClubBlockedResponse('Стандарт', 'Энергия', 'Москва', 'Ирина Петрова'));
    }
    return ClubTariffInfoResponse.fromJson({ ...seed.tariff, maxCountRooms: view === 'seed' ? 1 : 10 });
  },
  async getListClubTrainingZones() {
    // A copy, as a reply would be: the data "arrives" here and is read by the app's parser.
    const reply = JSON.parse(JSON.stringify(roomsJson)) as unknown[];
    timing.dataAt = performance.now();
    return TrainingZoneListResponse.fromJson(reply);
  },
};

const cards = () => document.querySelectorAll('[data-testid="cp-zone-card"]').length;
const nextPaint = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

declare global {
  interface Window {
    bench: { mount(n: number): Promise<{ loadToStripMs: number; dataToStripMs: number; cards: number }> };
  }
}

let mounted = false;
window.bench = {
  async mount(n: number) {
    roomsJson = generatedZones(n).map(listZone);
    if (!mounted) {
      mounted = true;
      GlobalNavigator.setRoot(ZMRHomeRoute(() => <ControlPanelHomePage services={services} />));
    }
    while (cards() !== n) await new Promise((r) => requestAnimationFrame(r));
    await nextPaint();
    const end = performance.now();
    return { loadToStripMs: end - timing.loadAt, dataToStripMs: end - timing.dataAt, cards: cards() };
  },
};

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <ZMRNavigatorHost />
  </IonApp>,
);
if (!params.has('bench')) GlobalNavigator.setRoot(ZMRHomeRoute(() => <ControlPanelHomePage services={services} />));
