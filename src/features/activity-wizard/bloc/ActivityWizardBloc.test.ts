import { AppState } from '../../../core/club/AppState';
import { ZMRError } from '../../../core/network/ZMRError';
import { Duration } from '../../../core/utils/Duration';
import { ClubCompetitionDetails } from '../../activities/model/ClubCompetitionDetails';
import { detailsJson } from '../../activities/model/competitionFixtures';
import { CompetitionStatus, CoverageType } from '../../activities/model/CompetitionEnums';
import { SchedulingPattern } from '../../activities/model/CompetitionParts';
import { ActivityWizardStatus, ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import type { ClubActivityCreateRequest } from '../model/ClubActivityCreateRequest';
import { CompetitionShortTemplate, CompetitionShortTemplateListResponse, CompetitionTemplate, SchedulingPatternListResponse } from '../model/CompetitionTemplates';
import { RequestImage } from '../model/RequestImage';
import type { UpdateClubCompetitionRequest } from '../model/UpdateClubCompetitionRequest';
import { completeViewModel, fixtureZones, shortTemplateJson, signInFixtureClub, templateJson } from '../model/wizardFixtures';
import {
  ActivityWizardChangeStateStatusAction,
  ActivityWizardCreateActivityAction,
  ActivityWizardDeleteCompetitionAction,
  ActivityWizardEndPickImageAction,
  ActivityWizardKeyboardStatusChangeAction,
  ActivityWizardNextPageAction,
  ActivityWizardOpenAction,
  ActivityWizardPrevPageAction,
  ActivityWizardStartPickImageAction,
  ActivityWizardTemplateChangeAction,
  ActivityWizardUpdateCompetitionAction,
  ActivityWizardUploadImagesIfNeededAction,
  type ActivityWizardAction,
} from './ActivityWizardActions';
import { ActivityWizardBloc, ActivityWizardTexts } from './ActivityWizardBloc';
import type { ActivityWizardServices } from './ActivityWizardServices';
import * as S from './ActivityWizardStates';
import { wizardPageDesc } from './curPageDesc';

const PATTERNS = () => new SchedulingPatternListResponse([new SchedulingPattern(7, 'Каждую неделю'), new SchedulingPattern(3, 'Каждый день')]);
const SHORT_LIST = () => CompetitionShortTemplateListResponse.fromJson([shortTemplateJson(1), shortTemplateJson(2, { displayName: 'Кардио-неделя', schedulingPattern: { id: 7, displayName: 'Каждую неделю' } })]);

function fakeServices(): { [K in keyof ActivityWizardServices]: ReturnType<typeof vi.fn<ActivityWizardServices[K]>> } {
  return {
    getCompetitionTemplates: vi.fn(async () => SHORT_LIST()),
    getCompetitionTemplate: vi.fn(async () => CompetitionTemplate.fromJson(templateJson())),
    getSchedulingPatterns: vi.fn(async () => PATTERNS()),
    getClubCompetitionDetails: vi.fn(async () => ClubCompetitionDetails.fromJson(detailsJson())),
    createActivity: vi.fn(async () => undefined),
    updateClubCompetition: vi.fn(async () => undefined),
    deleteActivity: vi.fn(async () => undefined),
  };
}

const created = () => new ActivityWizardStatusState(ActivityWizardStatus.CREATE, CompetitionStatus.unknown, { TEMPLATE_LIST_KEY: false }, Duration.zero);
const fromTemplates = () => new ActivityWizardStatusState(ActivityWizardStatus.CREATE, CompetitionStatus.unknown, { TEMPLATE_LIST_KEY: true }, Duration.zero);
const existing = (mode: ActivityWizardStatus, status: CompetitionStatus = CompetitionStatus.created, params: Record<string, number> = { competition_id: 101, sequence_number: 1 }) =>
  new ActivityWizardStatusState(mode, status, params, Duration.zero);

function describeState(s: S.ActivityWizardState): string {
  if (s instanceof S.ActivityWizardOpenedState) return s.isLoading ? 'Opened loading' : `Opened ${s.rooms.length} zones ${s.viewModel ? 'model' : 'no model'}`;
  if (s instanceof S.ActivityWizardFailedState) return `Failed ${s.style} "${s.message}"${s.retryAction instanceof ActivityWizardOpenAction ? ' retry' : ''}`;
  if (s instanceof S.ActivityWizardPageChangedState) return `Page ${s.index}`;
  if (s instanceof S.ActivityWizardTemplatesResponseState) return `Templates ${s.templates.length}`;
  if (s instanceof S.ActivityWizardTemplateChangedState) return s.isLoading ? 'Template loading' : `Template ${s.viewModel ? 'model' : 'none'}`;
  if (s instanceof S.ActivityWizardStatusStateChangedState) return 'Mode changed';
  if (s instanceof S.ActivityWizardKeyboardStatusChangedState) return `Keyboard ${s.isVisible}`;
  if (s instanceof S.ActivityWizardPickImageState) return `Pick ${s.isPicking}`;
  if (s instanceof S.ActivityWizardUploadImagesState) return `Upload ${s.isLoading}`;
  if (s instanceof S.ActivityWizardCreationState) return 'Creating';
  if (s instanceof S.ActivityWizardCreationSuccessState) return 'Created';
  if (s instanceof S.ActivityWizardUpdateCompetitionResponseState) return `Update ${s.isLoading}`;
  if (s instanceof S.ActivityWizardDeleteCompetitionResponseState) return `Delete ${s.isLoading}`;
  return s.constructor.name;
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

function machine(statusState: ActivityWizardStatusState, uploadIfNeeded: (m: ActivityWizardViewModel) => Promise<boolean> = async () => false) {
  const services = fakeServices();
  const uploader = { uploadIfNeeded: vi.fn(uploadIfNeeded) };
  const bloc = new ActivityWizardBloc(statusState, { services, uploader, appState: AppState.shared });
  bloc.formKey.current = { validate: () => true };
  const seen: S.ActivityWizardState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  /** Runs the action (and what it starts) and gives the states published meanwhile. */
  const run = async (action: ActivityWizardAction) => {
    seen.length = 0;
    await bloc.mapEventToState(action);
    await settle();
    return seen.map(describeState);
  };
  const model = () => {
    const last = [...seen].reverse().find((s) => 'viewModel' in s && s.viewModel) as { viewModel: ActivityWizardViewModel } | undefined;
    return last?.viewModel;
  };
  return { bloc, services, uploader, run, model, seen };
}

beforeEach(() => signInFixtureClub());
afterEach(() => AppState.shared.reset());

const patternIds = (m: ActivityWizardViewModel | undefined) => m?.availableSchedulingPatterns.map((p) => p.id);

describe('opening a new activity', () => {
  test('without templates: a cleared model with the repeat patterns, on page 0', async () => {
    const { bloc, run, model, services } = machine(created());
    expect(bloc.curPageDesc).toBe('');
    expect(await run(new ActivityWizardOpenAction())).toEqual(['Opened loading', 'Opened 3 zones model']);
    expect(bloc.pageIndex).toBe(0);
    expect(bloc.curPageDesc).toBe('Шаг 1 из 9. Настройка активности');
    expect(patternIds(model())).toEqual([-1, 3, 7]);
    expect(services.getCompetitionTemplates).not.toHaveBeenCalled();
  });

  test('a tariff without repetition fetches no patterns', async () => {
    signInFixtureClub({ repeatable: false });
    const { run, model, services } = machine(created());
    await run(new ActivityWizardOpenAction());
    expect(patternIds(model())).toEqual([-1]);
    expect(services.getSchedulingPatterns).not.toHaveBeenCalled();
  });

  test('with templates: the template page first, then opened without a model', async () => {
    const { bloc, run, seen, services } = machine(fromTemplates());
    expect(await run(new ActivityWizardOpenAction())).toEqual(['Opened loading', 'Templates 2', 'Opened 3 zones no model']);
    expect((seen[1] as S.ActivityWizardTemplatesResponseState).templates.map(String)).toEqual(['Марафон калорий (ru_RU)', 'Кардио-неделя (ru_RU)']);
    expect([bloc.templateListKey, bloc.curPageDesc, bloc.lastPageIndex]).toEqual([true, 'Выбор шаблона', 9]);
    expect(services.getSchedulingPatterns).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty template list toasts "Ошибка"', async () => new CompetitionShortTemplateListResponse([]), ['Opened loading', 'Failed byToast "Ошибка"', 'Opened 3 zones model']],
    ['a failed template list is only logged', async () => Promise.reject(new ZMRError(500, {}, 'err_unknown', 'Сбой')), ['Opened loading', 'Opened 3 zones model']],
  ])('%s and the wizard opens fully as one without templates', async (_name, answer, states) => {
    const { bloc, run, model, services } = machine(fromTemplates());
    services.getCompetitionTemplates.mockImplementation(answer);
    expect(await run(new ActivityWizardOpenAction())).toEqual(states);
    expect([bloc.templateListKey, bloc.curPageDesc, bloc.lastPageIndex]).toEqual([false, 'Шаг 1 из 9. Настройка активности', 8]);
    expect(patternIds(model())).toEqual([-1, 3, 7]);
  });

  test('a club without zones fails to the view; its retry opens once the zones are there', async () => {
    signInFixtureClub({}, []);
    const { run, seen } = machine(created());
    expect(await run(new ActivityWizardOpenAction())).toEqual(['Opened loading', 'Failed byView "Не удалось получить необходимые данные" retry']);
    signInFixtureClub();
    const retry = (seen[1] as S.ActivityWizardFailedState).retryAction!;
    expect(await run(retry)).toEqual(['Opened loading', 'Opened 3 zones model']);
  });
});

describe('opening an existing activity', () => {
  test.each([ActivityWizardStatus.VIEW, ActivityWizardStatus.EDIT, ActivityWizardStatus.REPEAT])('%s: the activity as a model; REPEAT clears its dates', async (mode) => {
    const { bloc, run, model, services } = machine(existing(mode));
    expect(await run(new ActivityWizardOpenAction())).toEqual(['Opened loading', 'Opened 3 zones model']);
    expect(services.getClubCompetitionDetails).toHaveBeenCalledWith(101, 1);
    const m = model()!;
    expect(m.displayName).toBe('Марафон калорий');
    expect(m.rooms.map((z) => z.id)).toEqual([1, 2]);
    expect(patternIds(m)).toEqual([-1, 3, 7]);
    const dates = [m.startDate, m.endDate, m.campaignStartDays];
    if (mode === ActivityWizardStatus.REPEAT) expect(dates).toEqual([null, null, null]);
    else expect(dates.every((d) => d !== null)).toBe(true);
    expect([bloc.pageIndex, bloc.isRepeating]).toEqual([0, false]);
  });

  test('a repeating activity is marked so', async () => {
    const { bloc, run, services } = machine(existing(ActivityWizardStatus.VIEW));
    services.getClubCompetitionDetails.mockResolvedValue(ClubCompetitionDetails.fromJson(detailsJson({ schedulingPattern: { id: 7, displayName: 'Каждую неделю' } })));
    await run(new ActivityWizardOpenAction());
    expect(bloc.isRepeating).toBe(true);
  });

  test.each<[string, (m: ReturnType<typeof machine>) => void, ActivityWizardStatusState]>([
    ['a missing sequence number', () => undefined, existing(ActivityWizardStatus.EDIT, CompetitionStatus.created, { competition_id: 101 })],
    ['a missing competition id', () => undefined, existing(ActivityWizardStatus.VIEW, CompetitionStatus.created, { sequence_number: 1 })],
    ['a failed details request', (m) => m.services.getClubCompetitionDetails.mockRejectedValue(new ZMRError(404, {}, 'err_zmr_not_found', 'Не найдено')), existing(ActivityWizardStatus.VIEW)],
    ['a club without zones', () => signInFixtureClub({}, []), existing(ActivityWizardStatus.VIEW)],
    ['a room the club does not have', (m) => m.services.getClubCompetitionDetails.mockResolvedValue(ClubCompetitionDetails.fromJson(detailsJson({ rooms: [{ id: 1 }, { id: 99 }] }))), existing(ActivityWizardStatus.EDIT)],
  ])('%s fails to the view with the retry, never the underlying text', async (_name, arrange, status) => {
    const m = machine(status);
    arrange(m);
    expect(await m.run(new ActivityWizardOpenAction())).toEqual(['Opened loading', 'Failed byView "Не удалось получить необходимые данные" retry']);
  });
});

describe('pages', () => {
  const step = (valid: boolean) => ({ validate: vi.fn(() => valid) });

  test('next moves on only when the step validates, never past the last page; back stops at 0', async () => {
    const { bloc, run } = machine(created());
    await run(new ActivityWizardOpenAction());
    expect(await run(new ActivityWizardNextPageAction(step(false)))).toEqual([]);
    expect(await run(new ActivityWizardPrevPageAction())).toEqual([]);
    for (let i = 1; i <= 8; i++) expect(await run(new ActivityWizardNextPageAction(step(true)))).toEqual([`Page ${i}`]);
    expect(bloc.curPageDesc).toBe('Шаг 9 из 9. Итоги активности');
    const last = step(true);
    expect(await run(new ActivityWizardNextPageAction(last))).toEqual([]);
    expect(last.validate).not.toHaveBeenCalled();
    expect(await run(new ActivityWizardPrevPageAction())).toEqual(['Page 7']);
  });

  test('in VIEW a step that does not validate is left all the same', async () => {
    const { run } = machine(existing(ActivityWizardStatus.VIEW));
    await run(new ActivityWizardOpenAction());
    const s = step(false);
    expect(await run(new ActivityWizardNextPageAction(s))).toEqual(['Page 1']);
    expect(s.validate).toHaveBeenCalled();
  });

  test.each([
    [-1, true, ''],
    [0, true, 'Выбор шаблона'],
    [1, true, 'Шаг 1 из 9. Настройка активности'],
    [9, true, 'Шаг 9 из 9. Итоги активности'],
    [10, true, ''],
    [0, false, 'Шаг 1 из 9. Настройка активности'],
    [4, false, 'Шаг 5 из 9. Выбор участников'],
    [8, false, 'Шаг 9 из 9. Итоги активности'],
    [9, false, ''],
  ])('page %i with the template page %s: "%s"', (index, withTemplates, text) => {
    expect(wizardPageDesc(index, withTemplates)).toBe(text);
  });
});

describe('templates', () => {
  const short = (i: number) => SHORT_LIST().templates[i];

  test("a chosen template becomes the model, with the template's pattern on a repeating tariff", async () => {
    const { bloc, run, model, services } = machine(fromTemplates());
    await run(new ActivityWizardOpenAction());
    expect(await run(new ActivityWizardTemplateChangeAction(short(1)))).toEqual(['Template loading', 'Template model']);
    expect(services.getCompetitionTemplate).toHaveBeenCalledWith(2, true);
    const m = model()!;
    expect([m.displayName, m.rooms.length, m.schedulingPattern.id]).toEqual(['Кардио-неделя', 3, 7]);
    expect(patternIds(m)).toEqual([-1, 3, 7]);
    expect(bloc.pageIndex).toBe(0);
    expect(bloc.selectedTemplate).not.toBeNull();
  });

  test("without repetition in the tariff the template's pattern is not taken", async () => {
    signInFixtureClub({ repeatable: false });
    const { run, model } = machine(fromTemplates());
    await run(new ActivityWizardOpenAction());
    await run(new ActivityWizardTemplateChangeAction(short(1)));
    expect(model()!.schedulingPattern.id).toBe(-1);
  });

  test.each([
    ['a failed fetch', (t: ReturnType<typeof fakeServices>) => t.getCompetitionTemplate.mockRejectedValue(new ZMRError(500, {}, 'err_unknown', 'Сбой'))],
    ['a template of the wrong layout kinds', (t: ReturnType<typeof fakeServices>) => {
      const template = CompetitionTemplate.fromJson(templateJson());
      template.layouts.results = template.layouts.invite;
      t.getCompetitionTemplate.mockResolvedValue(template);
    }],
  ])('%s toasts with the template named and does not take the template', async (_name, arrange) => {
    const { bloc, run, services } = machine(fromTemplates());
    await run(new ActivityWizardOpenAction());
    arrange(services);
    expect(await run(new ActivityWizardTemplateChangeAction(short(0)))).toEqual(['Template loading', 'Failed byToast "Не удалось получить необходимые данные для шаблона Марафон калорий (ru_RU)"']);
    expect(bloc.selectedTemplate).toBeNull();
  });
});

describe('modes, keyboard and picking', () => {
  test('VIEW to REPEAT: back to page 0, dates cleared, patterns again, the new status state kept', async () => {
    const { bloc, run, model, services } = machine(existing(ActivityWizardStatus.VIEW));
    await run(new ActivityWizardOpenAction());
    const m = model()!;
    await run(new ActivityWizardNextPageAction({ validate: () => true }));
    const next = bloc.statusState;
    next.status = ActivityWizardStatus.REPEAT;
    expect(await run(new ActivityWizardChangeStateStatusAction(next, m))).toEqual(['Page 0', 'Mode changed']);
    expect([m.startDate, m.endDate, m.campaignStartDays, m.displayName]).toEqual([null, null, null, 'Марафон калорий']);
    expect(services.getSchedulingPatterns).toHaveBeenCalledTimes(2);
    expect([bloc.pageIndex, bloc.statusState]).toEqual([0, next]);
  });

  test('VIEW to EDIT keeps the dates', async () => {
    const { bloc, run, model } = machine(existing(ActivityWizardStatus.VIEW));
    await run(new ActivityWizardOpenAction());
    const m = model()!;
    bloc.statusState.status = ActivityWizardStatus.EDIT;
    await run(new ActivityWizardChangeStateStatusAction(bloc.statusState, m));
    expect(m.startDate).not.toBeNull();
  });

  test('the keyboard is told only when it changes; picking shows and hides the overlay', async () => {
    const { run } = machine(created());
    expect(await run(new ActivityWizardKeyboardStatusChangeAction(false))).toEqual([]);
    expect(await run(new ActivityWizardKeyboardStatusChangeAction(true))).toEqual(['Keyboard true']);
    expect(await run(new ActivityWizardKeyboardStatusChangeAction(true))).toEqual([]);
    expect(await run(new ActivityWizardStartPickImageAction())).toEqual(['Pick true']);
    expect(await run(new ActivityWizardEndPickImageAction())).toEqual(['Pick false']);
  });
});

describe('publishing a new activity', () => {
  test('pictures go up first, then the activity is created', async () => {
    const m = completeViewModel();
    m.startLayout.image = RequestImage.fromLocalPath('image_picker_1.jpg_compressed.jpeg');
    const { run, services } = machine(created(), async (model) => {
      model.startLayout.image = RequestImage.fromMediaName('up_start.jpeg');
      return true;
    });
    expect(await run(new ActivityWizardUploadImagesIfNeededAction(m, CoverageType.CURRENT))).toEqual(['Upload true', 'Upload false', 'Creating', 'Created']);
    const sent = services.createActivity.mock.calls[0][0] as ClubActivityCreateRequest;
    expect((sent.toJson().layouts as { start: { backgroundImage: string } }).start.backgroundImage).toBe('up_start.jpeg');
  });

  test('without new pictures no second upload state is published', async () => {
    const { run } = machine(existing(ActivityWizardStatus.REPEAT));
    expect(await run(new ActivityWizardUploadImagesIfNeededAction(completeViewModel(), CoverageType.CURRENT))).toEqual(['Upload true', 'Creating', 'Created']);
  });

  test('a failed upload toasts and creates nothing', async () => {
    const { run, services } = machine(created(), async () => Promise.reject(new Error('offline')));
    expect(await run(new ActivityWizardUploadImagesIfNeededAction(completeViewModel(), CoverageType.CURRENT))).toEqual(['Upload true', 'Failed byToast "Не удалось загрузить изображения"']);
    expect(services.createActivity).not.toHaveBeenCalled();
  });

  test.each<[string, (m: ReturnType<typeof machine>) => ActivityWizardViewModel, string[]]>([
    ['an incomplete form', (x) => ((x.bloc.formKey.current = { validate: () => false }), completeViewModel()), ['Failed byToast "Анкету необходимо полностью заполнить"']],
    ['no form on screen', (x) => ((x.bloc.formKey.current = null), completeViewModel()), ['Failed byToast "Анкету необходимо полностью заполнить"']],
    ['a model that makes no request', () => ActivityWizardViewModel.clear(), ['Failed byToast "Произошла ошибка"']],
    ['a refused create', (x) => (x.services.createActivity.mockRejectedValue(new ZMRError(400, {}, 'err_zmr_bad', 'Плохо')), completeViewModel()), ['Creating', 'Failed byToast "Произошла ошибка"']],
  ])('%s ends in its failure', async (_name, arrange, states) => {
    const x = machine(created());
    const m = arrange(x);
    expect(await x.run(new ActivityWizardCreateActivityAction(m))).toEqual(states);
  });

  test("a template's untouched layouts go out as references to it", async () => {
    const { run, model, services } = machine(fromTemplates());
    await run(new ActivityWizardOpenAction());
    await run(new ActivityWizardTemplateChangeAction(SHORT_LIST().templates[0]));
    const m = model()!;
    Object.assign(m, { startDate: new Date(2030, 0, 10, 18), endDate: new Date(2030, 0, 17, 21), campaignStartDays: Duration.of({ days: 2 }), dashboardDays: Duration.of({ days: 1 }), completionNote: 'Итоги' });
    m.startLayout.slogan = 'Своё';
    await run(new ActivityWizardCreateActivityAction(m));
    const layouts = (services.createActivity.mock.calls[0][0] as ClubActivityCreateRequest).toJson().layouts as Record<string, { type: string }>;
    expect(Object.values(layouts).map((l) => l.type)).toEqual(['existing', 'personalSingleResult', 'existing']);
  });
});

describe('saving and deleting', () => {
  test('EDIT: upload, then the update for the status the wizard was opened with, with the coverage chosen', async () => {
    const { run, services } = machine(existing(ActivityWizardStatus.EDIT, CompetitionStatus.created));
    const m = completeViewModel();
    m.rooms = fixtureZones();
    expect(await run(new ActivityWizardUploadImagesIfNeededAction(m, CoverageType.CURRENT_AND_ALL_NEXT))).toEqual(['Upload true', 'Update true', 'Update false']);
    const [id, body] = services.updateClubCompetition.mock.calls[0] as [number, UpdateClubCompetitionRequest];
    expect([id, body.toJson().status, body.toJson().coverageType, body.toJson().sequenceNumber]).toEqual([101, 'created', 'currentAndAllNext', 1]);
  });

  test.each<[string, ActivityWizardStatusState, (s: ReturnType<typeof fakeServices>) => void, string[]]>([
    ['a cancelled activity (no body for it)', existing(ActivityWizardStatus.EDIT, CompetitionStatus.cancelled), () => undefined, ['Update true', `Failed byToast "${ActivityWizardTexts.updateUnknown}"`]],
    ['no sequence number', existing(ActivityWizardStatus.EDIT, CompetitionStatus.created, { competition_id: 101 }), () => undefined, ['Update true', `Failed byToast "${ActivityWizardTexts.updateUnknown}"`]],
    ['no competition id', existing(ActivityWizardStatus.EDIT, CompetitionStatus.created, { sequence_number: 1 }), () => undefined, [`Failed byToast "${ActivityWizardTexts.updateUnknown}"`]],
    ['a refused update', existing(ActivityWizardStatus.EDIT), (s) => s.updateClubCompetition.mockRejectedValue(new ZMRError(409, {}, 'err_zmr_x', 'Активность уже началась')), ['Update true', 'Failed byToast "Активность уже началась"']],
  ])('EDIT with %s ends in its failure', async (_name, status, arrange, states) => {
    const x = machine(status);
    arrange(x.services);
    expect(await x.run(new ActivityWizardUpdateCompetitionAction(completeViewModel(), CoverageType.CURRENT))).toEqual(states);
  });

  test('delete sends the ids and the coverage', async () => {
    const { run, services } = machine(existing(ActivityWizardStatus.VIEW));
    expect(await run(new ActivityWizardDeleteCompetitionAction(CoverageType.CURRENT_AND_ALL_NEXT))).toEqual(['Delete true', 'Delete false']);
    expect(services.deleteActivity).toHaveBeenCalledWith(CoverageType.CURRENT_AND_ALL_NEXT, 101, 1);
  });

  test.each<[string, ActivityWizardStatusState, boolean, string[]]>([
    ['no sequence number', existing(ActivityWizardStatus.VIEW, CompetitionStatus.created, { competition_id: 101 }), false, [`Failed byToast "${ActivityWizardTexts.deleteUnknown}"`]],
    ['a refused delete', existing(ActivityWizardStatus.VIEW), true, ['Delete true', 'Failed byToast "Нельзя удалить"']],
  ])('delete with %s ends in its failure', async (_name, status, refuse, states) => {
    const x = machine(status);
    if (refuse) x.services.deleteActivity.mockRejectedValue(new ZMRError(400, {}, 'err_zmr_x', 'Нельзя удалить'));
    expect(await x.run(new ActivityWizardDeleteCompetitionAction(CoverageType.CURRENT))).toEqual(states);
  });
});

test('start opens once', async () => {
  const { bloc, services } = machine(existing(ActivityWizardStatus.VIEW));
  bloc.start();
  bloc.start();
  await settle();
  expect(services.getClubCompetitionDetails).toHaveBeenCalledTimes(1);
});

test('the short template reads its own text form', () => {
  expect(String(CompetitionShortTemplate.fromJson(shortTemplateJson(3)))).toBe('Марафон калорий (ru_RU)');
});
