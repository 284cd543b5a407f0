// @vitest-environment node
// The wizard's machine against the in-process stand-in, through the real request road and Node's own
// multipart form: real pictures go to the content host and come back from it, and activities are created,
// updated and deleted there.
import type { FastifyInstance } from 'fastify';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildStandIn } from '../../../../server/app';
import type { StandInState } from '../../../../server/state';
import { AppState } from '../../../core/club/AppState';
import { setDevLogSink } from '../../../core/network/devLog';
import type { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { signedInRoad } from '../../../core/network/signedInRoad';
import { cleanPickedImages } from '../../../core/storage/cleanPickedImages';
import { Duration } from '../../../core/utils/Duration';
import { CompetitionStatus, CoverageType } from '../../activities/model/CompetitionEnums';
import { tinyJpeg } from '../images/pictureFixtures';
import { memoryPictureFiles } from '../images/imageTestFakes';
import { uploadPicturesOn, WizardImageUploader } from '../images/WizardImageUploader';
import { ActivityWizardStatus, ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import type { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import { RequestImage } from '../model/RequestImage';
import {
  ActivityWizardDeleteCompetitionAction,
  ActivityWizardOpenAction,
  ActivityWizardUploadImagesIfNeededAction,
  type ActivityWizardAction,
} from './ActivityWizardActions';
import { ActivityWizardBloc } from './ActivityWizardBloc';
import { fillInBesidesPictures } from './wizardTestSupport';
import { activityWizardServicesOn } from './ActivityWizardServices';
import * as S from './ActivityWizardStates';

let app: FastifyInstance;
let state: StandInState;
let apiPort: number;
let contentHost: Server;
let contentBase: string;

/** The content host of this test: a loopback port whose calls reach the stand-in under the content host's name. */
function startContentHost(): Promise<void> {
  contentHost = createServer((req, res) => {
    const out = httpRequest({ host: '127.0.0.1', port: apiPort, method: req.method, path: req.url, headers: { ...req.headers, host: 'cdn.localhost' } }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    req.pipe(out);
  });
  return new Promise((r) => contentHost.listen(0, '127.0.0.1', () => r()));
}

const portOf = (s: { address(): unknown }) => {
  const a = s.address() as { port: number } | null;
  return a?.port ?? 0;
};

beforeAll(async () => {
  setDevLogSink(() => undefined);
  ({ app, state } = await buildStandIn());
  await app.listen({ port: 0, host: '127.0.0.1' });
  apiPort = portOf(app.server);
  await startContentHost();
  contentBase = `http://127.0.0.1:${portOf(contentHost)}`;
});
afterAll(async () => {
  contentHost.close();
  await app.close();
  AppState.shared.reset();
});

let road: HttpNetworkManager;

beforeEach(async () => {
  state.reset();
  road = await signedInRoad(`http://127.0.0.1:${apiPort}`, `${contentBase}/content/upload/images`, { shareClub: true });
});

function wizard(statusState: ActivityWizardStatusState) {
  const { folder, files } = memoryPictureFiles();
  const uploader = new WizardImageUploader({ files, send: uploadPicturesOn(() => road), removeImagePickerFiles: () => cleanPickedImages(folder) });
  const bloc = new ActivityWizardBloc(statusState, { services: activityWizardServicesOn(() => road), uploader, appState: AppState.shared });
  bloc.formKey.current = { validate: () => true };
  const seen: S.ActivityWizardState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  const settled = (done: (s: S.ActivityWizardState) => boolean) => vi.waitFor(() => expect(seen.some(done)).toBe(true));
  const run = async (action: ActivityWizardAction, done: (s: S.ActivityWizardState) => boolean) => {
    seen.length = 0;
    await bloc.mapEventToState(action);
    await settled(done);
    return seen;
  };
  const opened = async () => {
    const states = await run(new ActivityWizardOpenAction(), (s) => s instanceof S.ActivityWizardOpenedState && !s.isLoading);
    const last = states.at(-1) as S.ActivityWizardOpenedState;
    return last.viewModel!;
  };
  return { bloc, folder, files, run, opened, seen };
}

const finished = (s: S.ActivityWizardState) =>
  s instanceof S.ActivityWizardFailedState ||
  s instanceof S.ActivityWizardCreationSuccessState ||
  ((s instanceof S.ActivityWizardUpdateCompetitionResponseState || s instanceof S.ActivityWizardDeleteCompetitionResponseState) && !s.isLoading);

/** What the steps would fill in, with every picture picked in this wizard. */
async function fillIn(m: ActivityWizardViewModel, files: ReturnType<typeof memoryPictureFiles>['files']): Promise<void> {
  fillInBesidesPictures(m);
  const pick = async (name: string) => {
    const path = `image_picker_${name}.jpg_compressed.jpeg`;
    await files.write(path, new Blob([tinyJpeg()]));
    return RequestImage.fromLocalPath(path);
  };
  m.inviteLayout.image = await pick('invite');
  m.startLayout.image = await pick('start');
  m.resultsLayout.firstPlaceImage = await pick('first');
  m.resultsLayout.secondPlaceImage = await pick('second');
  m.resultsLayout.thirdPlaceImage = await pick('third');
  m.resultsLayout.otherPlacesImage = await pick('other');
}

const inDays = (n: number, h = 0) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n, h);
};

const posts = (path: string) => state.log.filter((e) => e.method === 'POST' && e.path === path);

describe('publishing with pictures', () => {
  test('a new activity: six pictures uploaded in one form, served back as sent, then created with their names', async () => {
    const w = wizard(new ActivityWizardStatusState(ActivityWizardStatus.CREATE, CompetitionStatus.unknown, {}, Duration.zero));
    const m = await w.opened();
    await fillIn(m, w.files);
    const states = await w.run(new ActivityWizardUploadImagesIfNeededAction(m, CoverageType.CURRENT), finished);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ActivityWizardUploadImagesState',
      'ActivityWizardUploadImagesState',
      'ActivityWizardCreationState',
      'ActivityWizardCreationSuccessState',
    ]);
    expect(posts('/content/upload/images')).toHaveLength(1);
    const names = [m.inviteLayout.image, m.startLayout.image, ...m.resultsLayout.images].map((i) => i!.mediaName!);
    expect(names.every((n) => /^upload_\w+\.jpeg$/.test(n))).toBe(true);
    for (const name of names) {
      const res = await fetch(`${contentBase}/content/images/${name}`);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(tinyJpeg());
    }
    const body = posts('/v2/club/competitions')[0].rawBody as { layouts: { invite: { backgroundImage: string }; results: { resultsImages: Record<string, string> } } };
    expect([body.layouts.invite.backgroundImage, ...Object.values(body.layouts.results.resultsImages)]).toEqual([names[0], ...names.slice(2)]);
    expect(w.folder.paths()).toEqual([]);
  });

  test.each([
    ['a failing content host', { mode: 'status', status: 500, body: {} }],
    ['an answer without the names', { mode: 'status', status: 200, body: { content: { invite: 'x.jpeg' }, hasError: false } }],
    ['an answer with an error', { mode: 'status', status: 200, body: { content: {}, hasError: true } }],
  ])('%s: "Не удалось загрузить изображения", nothing created, every local picture and file kept', async (_name, fault) => {
    const w = wizard(new ActivityWizardStatusState(ActivityWizardStatus.CREATE, CompetitionStatus.unknown, {}, Duration.zero));
    const m = await w.opened();
    await fillIn(m, w.files);
    state.faults.push({ path: '/content/upload/images', times: 1, ...(fault as object) } as never);
    const states = await w.run(new ActivityWizardUploadImagesIfNeededAction(m, CoverageType.CURRENT), finished);
    expect((states.at(-1) as S.ActivityWizardFailedState).message).toBe('Не удалось загрузить изображения');
    expect(posts('/v2/club/competitions')).toHaveLength(0);
    expect(m.startLayout.image?.localPath).toBe('image_picker_start.jpg_compressed.jpeg');
    expect(w.folder.paths()).toHaveLength(6);
    // Publishing again sends the same files and goes through.
    const again = await w.run(new ActivityWizardUploadImagesIfNeededAction(m, CoverageType.CURRENT), finished);
    expect(again.at(-1)).toBeInstanceOf(S.ActivityWizardCreationSuccessState);
  });
});

describe('existing activities', () => {
  const status = (mode: ActivityWizardStatus, id: number, seq: number, st: CompetitionStatus) => new ActivityWizardStatusState(mode, st, { competition_id: id, sequence_number: seq }, Duration.zero);

  test('EDIT of a created activity saves the new name', async () => {
    const w = wizard(status(ActivityWizardStatus.EDIT, 105, 1, CompetitionStatus.created));
    const m = await w.opened();
    m.displayName = 'Новогодний забег 2.0';
    const states = await w.run(new ActivityWizardUploadImagesIfNeededAction(m, CoverageType.CURRENT), finished);
    expect(states.at(-1)).toEqual(new S.ActivityWizardUpdateCompetitionResponseState(false));
    const again = await wizard(status(ActivityWizardStatus.VIEW, 105, 1, CompetitionStatus.created)).opened();
    expect(again.displayName).toBe('Новогодний забег 2.0');
    expect(posts('/content/upload/images')).toHaveLength(0);
  });

  test('REPEAT of a seeded activity with a new start picture publishes a copy', async () => {
    const w = wizard(status(ActivityWizardStatus.REPEAT, 101, 1, CompetitionStatus.started));
    const m = await w.opened();
    expect(m.startDate).toBeNull();
    Object.assign(m, { startDate: inDays(30, 10), endDate: inDays(31, 10), campaignStartDays: Duration.of({ days: 1 }) });
    await w.files.write('image_picker_s.jpg_compressed.jpeg', new Blob([tinyJpeg()]));
    m.startLayout.image = RequestImage.fromLocalPath('image_picker_s.jpg_compressed.jpeg');
    const states = await w.run(new ActivityWizardUploadImagesIfNeededAction(m, CoverageType.CURRENT), finished);
    expect(states.at(-1)).toBeInstanceOf(S.ActivityWizardCreationSuccessState);
    expect(m.inviteLayout.image?.mediaName).toBe('activity_101_invite.jpg');
    expect(m.startLayout.image?.mediaName).toMatch(/^upload_/);
  });

  test('DELETE removes the occurrence; opening it again fails to the view', async () => {
    const w = wizard(status(ActivityWizardStatus.VIEW, 105, 1, CompetitionStatus.created));
    await w.opened();
    const states = await w.run(new ActivityWizardDeleteCompetitionAction(CoverageType.CURRENT), finished);
    expect(states.at(-1)).toEqual(new S.ActivityWizardDeleteCompetitionResponseState(false));
    const again = wizard(status(ActivityWizardStatus.VIEW, 105, 1, CompetitionStatus.created));
    const opening = await again.run(new ActivityWizardOpenAction(), (s) => s instanceof S.ActivityWizardFailedState);
    expect((opening.at(-1) as S.ActivityWizardFailedState).message).toBe('Не удалось получить необходимые данные');
  });
});
