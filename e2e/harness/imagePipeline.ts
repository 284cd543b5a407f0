// A test page for the wizard's picture road until the wizard screen exists: the real gallery pick (a file
// input), compression through the canvas, the upload to the content host and the create, driven through the
// wizard's state machine against the stand-in. Built by the browser test itself; never part of the app.
import { AppState } from '../../src/core/club/AppState';
import { ClubInfoResponse } from '../../src/core/club/ClubInfoResponse';
import { AppEnvironment } from '../../src/core/env/AppEnvironment';
import { AppInfo } from '../../src/core/env/AppInfo';
import { fullPathForMediaName } from '../../src/core/env/urls';
import { HttpNetworkManager } from '../../src/core/network/HttpNetworkManager';
import { AuthService } from '../../src/core/session/AuthService';
import { ClubsService } from '../../src/core/session/ClubsService';
import { TokenData } from '../../src/core/session/TokenData';
import { Duration } from '../../src/core/utils/Duration';
import { CompetitionStatus, CompetitionTargetResultType, CoverageType } from '../../src/features/activities/model/CompetitionEnums';
import { ActivityWizardOpenAction, ActivityWizardUploadImagesIfNeededAction } from '../../src/features/activity-wizard/bloc/ActivityWizardActions';
import { ActivityWizardBloc } from '../../src/features/activity-wizard/bloc/ActivityWizardBloc';
import { activityWizardServicesOn } from '../../src/features/activity-wizard/bloc/ActivityWizardServices';
import * as S from '../../src/features/activity-wizard/bloc/ActivityWizardStates';
import { pickWizardPicture } from '../../src/features/activity-wizard/images/pickWizardPicture';
import { uploadPicturesOn, WizardImageUploader, defaultWizardImageUploaderDeps } from '../../src/features/activity-wizard/images/WizardImageUploader';
import { AwardTypeObject } from '../../src/features/activity-wizard/model/ActivityWizardOptionModels';
import { ActivityWizardStatus, ActivityWizardStatusState } from '../../src/features/activity-wizard/model/ActivityWizardStatusState';
import type { ActivityWizardViewModel } from '../../src/features/activity-wizard/model/ActivityWizardViewModel';
import { RequestImage } from '../../src/features/activity-wizard/model/RequestImage';
import { files, pictureFiles, SimulatedFiles } from '../../src/platform';

const status = document.getElementById('status')!;
const say = (text: string) => (status.textContent = text);
const environment = AppEnvironment.fromSettings();
AppInfo.instance.environment = environment;

const store = { tokenData: undefined as TokenData | undefined, clearTokenData: async () => undefined, storeRefreshToken: async () => undefined };
const road = new HttpNetworkManager({ baseURL: environment.baseURL.origin, uploadURL: environment.uploadMediaURL.origin, fullVersion: '1.4.112', tokenStore: store });

let model: ActivityWizardViewModel | null = null;
const bloc = new ActivityWizardBloc(new ActivityWizardStatusState(ActivityWizardStatus.CREATE, CompetitionStatus.unknown, {}, Duration.zero), {
  services: activityWizardServicesOn(() => road),
  uploader: new WizardImageUploader({ ...defaultWizardImageUploaderDeps(), send: uploadPicturesOn(() => road) }),
  appState: AppState.shared,
});
bloc.formKey.current = { validate: () => true };

bloc.stream.listen((s) => {
  if (s instanceof S.ActivityWizardOpenedState && !s.isLoading && s.viewModel) {
    model = s.viewModel;
    fillIn(model);
    say('Готово к выбору');
  } else if (s instanceof S.ActivityWizardFailedState) say(s.message);
  else if (s instanceof S.ActivityWizardCreationSuccessState) {
    const name = model?.startLayout.image?.mediaName ?? '';
    (document.getElementById('uploaded') as HTMLImageElement).src = fullPathForMediaName(name);
    document.getElementById('uploaded')!.dataset.mediaName = name;
    say('Успешно создано');
  }
});

/** Everything the steps would fill in except the start picture; the other pictures are already on the host. */
function fillIn(m: ActivityWizardViewModel): void {
  const day = (n: number, h: number) => {
    const t = new Date();
    return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n, h);
  };
  Object.assign(m, {
    displayName: 'Забег с картинкой',
    participationNote: 'Все клиенты',
    completionNote: 'Кто пробежит больше',
    detailed: 'Неделя кардио.',
    startDate: day(20, 18),
    endDate: day(27, 21),
    campaignStartDays: Duration.of({ days: 3 }),
    dashboardDays: Duration.of({ days: 2 }),
    awardType: new AwardTypeObject(CompetitionTargetResultType.caloriesResult),
    rooms: AppState.shared.club.rooms.slice(0, 1),
  });
  for (const layout of [m.inviteLayout, m.startLayout, m.resultsLayout]) Object.assign(layout, { mainColor: '#5A76FD', secondaryColor: '#FFFFFF', slogan: 'Вперёд' });
  m.inviteLayout.image = RequestImage.fromMediaName('activity_101_invite.jpg');
  for (const slot of ['firstPlaceImage', 'secondPlaceImage', 'thirdPlaceImage', 'otherPlacesImage'] as const) m.resultsLayout[slot] = RequestImage.fromMediaName('results_first.png');
}

async function signIn(): Promise<void> {
  const token = await road.performRequest(AuthService.basicAuth('demo', 'demo', null), { objectParser: TokenData.fromJson });
  road.addBasicAuth(token.token);
  store.tokenData = token;
  AppState.shared.setAvailableState(await road.performRequest(ClubsService.getClubInfo(), { objectParser: ClubInfoResponse.fromJson }));
  bloc.add(new ActivityWizardOpenAction());
}

document.getElementById('pick')!.addEventListener('click', () => {
  pickWizardPicture()
    .then((path) => {
      if (path === null || !model) return say('Ничего не выбрано');
      model.startLayout.image = RequestImage.fromLocalPath(path);
      (document.getElementById('picked') as HTMLImageElement).src = pictureFiles().displayUrl(path);
      say('Изображение сжато');
    })
    .catch((e: unknown) => say(`Файл не принят: ${e instanceof Error ? e.name : String(e)}`));
});

document.getElementById('publish')!.addEventListener('click', () => {
  if (model) bloc.add(new ActivityWizardUploadImagesIfNeededAction(model, CoverageType.CURRENT));
});

const cache = files();
Object.assign(window, {
  __harness: {
    cachePaths: () => (cache instanceof SimulatedFiles ? cache.paths() : null),
    startImage: () => ({ mediaName: model?.startLayout.image?.mediaName ?? null, localPath: model?.startLayout.image?.localPath ?? null }),
  },
});

signIn().catch((e: unknown) => say(`Вход не удался: ${String(e)}`));
