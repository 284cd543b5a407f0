// A test page for the wizard's picture road until the wizard screen exists: the real gallery pick (a file
// input), compression through the canvas, the upload to the content host and the create, driven through the
// wizard's state machine against the stand-in. Built by the browser test itself; never part of the app.
import { AppState } from '../../src/core/club/AppState';
import { AppEnvironment } from '../../src/core/env/AppEnvironment';
import { AppInfo } from '../../src/core/env/AppInfo';
import { fullPathForMediaName } from '../../src/core/env/urls';
import type { HttpNetworkManager } from '../../src/core/network/HttpNetworkManager';
import { signedInRoad } from '../../src/core/network/signedInRoad';
import { Duration } from '../../src/core/utils/Duration';
import { CompetitionStatus, CoverageType } from '../../src/features/activities/model/CompetitionEnums';
import { ActivityWizardOpenAction, ActivityWizardUploadImagesIfNeededAction } from '../../src/features/activity-wizard/bloc/ActivityWizardActions';
import { ActivityWizardBloc } from '../../src/features/activity-wizard/bloc/ActivityWizardBloc';
import { activityWizardServicesOn } from '../../src/features/activity-wizard/bloc/ActivityWizardServices';
import * as S from '../../src/features/activity-wizard/bloc/ActivityWizardStates';
import { fillInBesidesPictures } from '../../src/features/activity-wizard/bloc/wizardTestSupport';
import { pickWizardPicture } from '../../src/features/activity-wizard/images/pickWizardPicture';
import { uploadPicturesOn, WizardImageUploader, defaultWizardImageUploaderDeps } from '../../src/features/activity-wizard/images/WizardImageUploader';
import { ActivityWizardStatus, ActivityWizardStatusState } from '../../src/features/activity-wizard/model/ActivityWizardStatusState';
import type { ActivityWizardViewModel } from '../../src/features/activity-wizard/model/ActivityWizardViewModel';
import { RequestImage } from '../../src/features/activity-wizard/model/RequestImage';
import { files, pictureFiles, SimulatedFiles } from '../../src/platform';

const status = document.getElementById('status')!;
const say = (text: string) => (status.textContent = text);
const environment = AppEnvironment.fromSettings();
AppInfo.instance.environment = environment;

let road: HttpNetworkManager;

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

/** Everything but the start picture, which the test picks; the other pictures are on the content host already. */
function fillIn(m: ActivityWizardViewModel): void {
  fillInBesidesPictures(m, 1);
  m.inviteLayout.image = RequestImage.fromMediaName('activity_101_invite.jpg');
  for (const slot of ['firstPlaceImage', 'secondPlaceImage', 'thirdPlaceImage', 'otherPlacesImage'] as const) m.resultsLayout[slot] = RequestImage.fromMediaName('results_first.png');
}

async function signIn(): Promise<void> {
  road = await signedInRoad(environment.baseURL.origin, environment.uploadMediaURL.origin, { shareClub: true });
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
