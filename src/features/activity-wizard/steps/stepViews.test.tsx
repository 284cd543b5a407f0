/*
 * Renders the settings, date, place, conditions and participants steps one at a time and checks
 * what they show, what they write into the view model and what they lock. Most cases go through
 * show, which supplies a form controller, a cut-down wizard context and a host that can redraw;
 * validate then runs the checks of the fields on screen. The step changes the same view model the
 * test holds, so assertions read the model and the screen side by side. The security toggle has to
 * be set before a step is drawn. The last block walks one model through the five steps and
 * compares the controls found open with a table.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useReducer } from 'react';
import { beforeEach, describe, expect, test } from 'vitest';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { Duration } from '../../../core/utils/Duration';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { ZMRNavigator } from '../../../core/navigation/ZMRNavigator';
import { ZMRHomeRoute } from '../../../core/navigation/ZMRRoute';
import { ZMRFormContext, ZMRFormController } from '../../../kit/forms/ZMRFormController';
import { CompetitionStatus } from '../../activities/model/CompetitionEnums';
import { client } from '../clients/clientFixtures';
import { ActivityWizardAllProfilesOptionsModel, ActivityWizardSpecifiedProfilesOptionsModel } from '../model/ActivityWizardOptionModels';
import { ActivityWizardStatus, ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import { setSecurityToggle, signInFixtureClub } from '../model/wizardFixtures';
import type { ActivityStepBody, ActivityWizardStepContext } from '../screen/ActivityCreateView';
import { settingsStepParams } from '../screen/activityWizardSteps';
import { ActivityConditionsView } from './conditions/ActivityConditionsView';
import { ActivityParticipantsView } from './participants/ActivityParticipantsView';
import { ActivityDateView } from './date/ActivityDateView';
import { ActivityPlaceView } from './place/ActivityPlaceView';
import { ActivitySettingsStepView } from './settings/ActivitySettingsStepView';

/**
 * Shared by all tests in the file, so a test that empties its list of rooms must work on a copy.
 */
const zones = [new ClubTrainingZone(1, 'Кардиозал'), new ClubTrainingZone(2, 'Бассейн')];
const mode = (status: ActivityWizardStatus, competition: CompetitionStatus = CompetitionStatus.unknown) => new ActivityWizardStatusState(status, competition, {}, Duration.zero);

/**
 * Draws one step the way the wizard would and returns a validate function bound to the same form
 * controller. The fields find that controller through the context, so every call of show starts
 * with a form of its own.
 */
function show<P>(Body: ActivityStepBody<P>, vm: ActivityWizardViewModel, statusState: ActivityWizardStatusState, params: P) {
  const form = new ZMRFormController();
  // The cast hides that clubZones is the sole member here: a step that starts to read something
  // else from the wizard gets undefined until it is added.
  const wizard = { clubZones: zones } as unknown as ActivityWizardStepContext;
  function Host() {
    // The view model is changed in place and stays the same object, which React would not notice.
    // Raising the counter is a state change, so the host and the step are drawn again with the
    // model's new values.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return <Body viewModel={vm} statusState={statusState} wizard={wizard} params={params} redraw={redraw} />;
  }
  render(
    <ZMRFormContext.Provider value={form}>
      <Host />
    </ZMRFormContext.Provider>,
  );
  return {
    validate: () => {
      let valid = false;
      // Validation can set state in the fields. Inside act those updates are applied before the
      // result is returned, so a test may look for error lines straight afterwards.
      act(() => {
        valid = form.validate();
      });
      return valid;
    },
  };
}

/**
 * Replaces the whole value in one change event instead of typing key by key, so no half-typed
 * values reach the step.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

beforeEach(() => signInFixtureClub());

describe('conditions step', () => {
  test('with the protection on: both limits on at 1 trainings and 1 h 30 min; the time is stored as soon as its two fields pass', async () => {
    await setSecurityToggle(true);
    const vm = ActivityWizardViewModel.clear();
    const { validate } = show(ActivityConditionsView, vm, mode(ActivityWizardStatus.CREATE), undefined);
    expect((screen.getByLabelText('Тренировок от начала дня') as HTMLInputElement).value).toBe('1');
    expect((screen.getByLabelText('Часы') as HTMLInputElement).value).toBe('1');
    expect((screen.getByLabelText('Минуты') as HTMLInputElement).value).toBe('30');
    // The long description is still empty, so the step does not pass; the time is stored all the same.
    type('Часы', '2');
    // 2 h 5 min is (2 × 60 + 5) × 60,000 = 7,500,000 ms, the unit the model keeps.
    type('Минуты', '5');
    expect(vm.maxDurationTrainings).toBe(7_500_000);
    expect(validate()).toBe(false);
    // 60 is one above the largest minute value allowed. The field reports it and the model keeps
    // the last time that passed, 7,500,000, instead of taking 2 h 60 min.
    type('Минуты', '60');
    await screen.findByText('Не более 59 мин');
    expect(vm.maxDurationTrainings).toBe(7_500_000);
    // Off and on again: the fields show what is stored.
    fireEvent.click(screen.getByRole('switch', { name: 'Ограничение времени от начала тренировки' }));
    // Zero is how the model says there is no limit, and the step then shows a text in its place.
    expect(vm.maxDurationTrainings).toBe(0);
    await screen.findByText('Без ограничений');
    fireEvent.click(screen.getByRole('switch', { name: 'Ограничение времени от начала тренировки' }));
    // Switching on starts again from 1 h 30 min, which is 5,400,000 ms; the 7,500,000 typed
    // earlier does not come back.
    expect(vm.maxDurationTrainings).toBe(5_400_000);
    expect((screen.getByLabelText('Часы') as HTMLInputElement).value).toBe('1');
    expect((screen.getByLabelText('Минуты') as HTMLInputElement).value).toBe('30');
    // The refused 60 and its error must not survive the off and on, or the field would complain
    // about a value it no longer shows.
    expect(screen.queryByText('Не более 59 мин')).toBeNull();
  });

  test('without the protection the block is hidden and the limits stay as the model has them', async () => {
    await setSecurityToggle(false);
    const vm = ActivityWizardViewModel.clear();
    show(ActivityConditionsView, vm, mode(ActivityWizardStatus.CREATE), undefined);
    expect(screen.queryByText('Защита от накрутки рейтинга')).toBeNull();
    // Hiding the block must not write to the model: the values from clear() remain 1 training and
    // 5,400,000 ms, not the zero that a switched-off limit stores.
    expect([vm.maxCountTrainings, vm.maxDurationTrainings]).toEqual([1, 5_400_000]);
  });

  test('EDIT of a pending activity locks the short texts and the protection but not the long description', async () => {
    await setSecurityToggle(true);
    const vm = ActivityWizardViewModel.clear();
    show(ActivityConditionsView, vm, mode(ActivityWizardStatus.EDIT, CompetitionStatus.pending), undefined);
    expect(screen.getByLabelText('Краткое описание активности')).toBeDisabled();
    expect(screen.getByLabelText('Условия принятия участия')).toBeDisabled();
    expect(screen.getByLabelText('Подробное описание активности')).toBeEnabled();
    // The switch carries its lock in aria-disabled, which toBeDisabled does not look at, so the
    // attribute is read directly here while the inputs use the matcher.
    expect(screen.getByRole('switch', { name: 'Ограничение числа тренировок' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByLabelText('Часы')).toBeDisabled();
  });
});

describe('settings step', () => {
  test('REPEAT keeps the name editable and shows kind and award read-only', async () => {
    const vm = ActivityWizardViewModel.clear();
    vm.activityType = settingsStepParams().activityTypes[0];
    vm.awardType = settingsStepParams().awardTypes[1];
    show(ActivitySettingsStepView, vm, mode(ActivityWizardStatus.REPEAT), settingsStepParams());
    expect(screen.getByLabelText('Название активности')).toBeEnabled();
    const pickers = screen.getAllByTestId('zmr-picker-field');
    // Expects exactly two pickers, both locked, so a further picker appearing in this step would
    // fail here too.
    expect(pickers.map((p) => p.getAttribute('data-status'))).toEqual(['READ_ONLY', 'READ_ONLY']);
    expect(await screen.findByText('Сердечки')).toBeInTheDocument();
  });

  test('a fresh CREATE shows only the name and the kind, and fails on both', async () => {
    const vm = ActivityWizardViewModel.clear();
    const { validate } = show(ActivitySettingsStepView, vm, mode(ActivityWizardStatus.CREATE), settingsStepParams());
    // With no kind chosen yet the step holds back the later fields. This is why the lock table
    // below has to fill in a kind before it can look for the award.
    expect(screen.queryByText('Механика активности')).toBeNull();
    expect(validate()).toBe(false);
    // The empty name has 0 characters, below the minimum of 3. Both messages are awaited because
    // validation has to report all failing fields, not stop at the first.
    await screen.findByText('Название должно состоять из не менее 3 и не более 64 символов');
    await screen.findByText('Тип активности должен быть выбран');
  });
});

describe('place step', () => {
  test('no zone shows the red line at once and fails; a tapped zone passes', () => {
    const vm = ActivityWizardViewModel.clear();
    const { validate } = show(ActivityPlaceView, vm, mode(ActivityWizardStatus.CREATE), undefined);
    // Checked before validate is called: the line follows from the empty selection itself, not
    // from a failed attempt to go on.
    expect(screen.getByText('Хотя бы одна комната должна быть выбрана')).toBeInTheDocument();
    expect(validate()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Бассейн' }));
    expect(vm.rooms.map((z) => z.id)).toEqual([2]);
    expect(screen.queryByText('Хотя бы одна комната должна быть выбрана')).toBeNull();
    expect(validate()).toBe(true);
  });

  test('locked zones show as one text and carry no check', () => {
    const vm = ActivityWizardViewModel.clear();
    // Copied because the list is emptied further down; without the spread that would clear the
    // shared zones and break later tests.
    vm.rooms = [...zones];
    const { validate } = show(ActivityPlaceView, vm, mode(ActivityWizardStatus.EDIT, CompetitionStatus.started), undefined);
    expect((screen.getByLabelText('Выбор комнат для проведения') as HTMLTextAreaElement).value).toBe('Кардиозал, Бассейн');
    // An empty list fails in the editable step, as the test above shows, so a pass here proves
    // that the locked step registers no check.
    vm.rooms.length = 0;
    expect(validate()).toBe(true);
  });
});

describe('participants step', () => {
  test('choosing "Все клиенты" again keeps the switches as they were', async () => {
    const vm = ActivityWizardViewModel.clear();
    vm.participationOptions = ActivityWizardAllProfilesOptionsModel.defaults();
    const before = vm.participationOptions;
    // The picker opens its list as a sheet, which needs a real navigator, so this test builds its
    // own host instead of using show. A transition time of 0 spares it waiting for animations.
    const navigator = new ZMRNavigator();
    navigator.transitionMs = 0;
    const wizard = { clubZones: zones } as unknown as ActivityWizardStepContext;
    function Host() {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      return <ActivityParticipantsView viewModel={vm} statusState={mode(ActivityWizardStatus.CREATE)} wizard={wizard} params={undefined} redraw={redraw} />;
    }
    // The promise of setRoot is not awaited; the findByRole below waits until the step is on
    // screen.
    void navigator.setRoot(ZMRHomeRoute(() => <Host />));
    render(<NavigatorHost navigator={navigator} listenToBack={false} />);
    const beforeStart = await screen.findByRole('switch', { name: /ДО старта/ });
    // Turned off first, away from the default. If choosing the same kind built new default
    // options, the switch would be back on and the final check would catch it.
    fireEvent.click(beforeStart);
    expect(screen.getByRole('switch', { name: /ДО старта/ })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByTestId('zmr-picker-field').querySelector('.zmr-field-box') as HTMLElement);
    const sheet = await screen.findByRole('listbox');
    // The async act lets the promises started by the tap settle, so the choice has reached the
    // step before the checks run.
    await act(async () => {
      fireEvent.click(within(sheet).getByText('Все клиенты'));
    });
    // Compares identity, not content: the model must still hold the very object it had before the
    // sheet was opened.
    expect(vm.participationOptions).toBe(before);
    expect(screen.getByRole('switch', { name: /ДО старта/ })).toHaveAttribute('aria-checked', 'false');
  });

  // A row holds the wizard mode, the activity's status, the expected state of the kind picker and
  // whether the list can be changed. The last two are separate locks: editing a scheduled activity
  // fixes the kind but still offers the button.
  test.each([
    [ActivityWizardStatus.EDIT, CompetitionStatus.scheduled, 'READ_ONLY', true],
    [ActivityWizardStatus.EDIT, CompetitionStatus.completed, 'READ_ONLY', false],
    [ActivityWizardStatus.VIEW, CompetitionStatus.created, 'READ_ONLY', false],
    [ActivityWizardStatus.REPEAT, CompetitionStatus.completed, 'ENABLED', true],
  ])('%s of a %s activity with chosen clients: kind %s, "Изменить список" %s', (m, c, status, button) => {
    const vm = ActivityWizardViewModel.clear();
    // The second client has no first name, so the avatar must fall back to the single letter П,
    // while the first one shows two initials.
    vm.participationOptions = new ActivityWizardSpecifiedProfilesOptionsModel([client(1, 'Анна', 'Смирнова'), client(2, '', 'Петров')]);
    show(ActivityParticipantsView, vm, mode(m, c), undefined);
    expect(screen.getByTestId('zmr-picker-field').getAttribute('data-status')).toBe(status);
    expect(screen.getByText('Список участников: 2')).toBeInTheDocument();
    expect(within(screen.getByTestId('sc-chosen')).getAllByTestId('zmr-avatar').map((a) => a.textContent)).toEqual(['АС', 'П']);
    expect(screen.queryByText('Изменить список') !== null).toBe(button);
  });
});

describe('locks of steps 1 to 5 in every mode', () => {
  // What an administrator may change, control by control, as the lock table has it.
  const CONTROLS = ['name', 'kind', 'award', 'mailing', 'start', 'end', 'tv', 'repeat', 'club', 'zones', 'short', 'conditions', 'long', 'countSwitch', 'count', 'timeSwitch', 'time', 'participants', 'before', 'after'] as const;
  // Derived from the list above, so a misspelt control in a row is a type error and not a silent
  // mismatch.
  type Control = (typeof CONTROLS)[number];
  // Leaves out kind, award, club, participants, before and after. The scheduled row adds club,
  // before and after to it, which keeps kind, award and participants closed.
  const created: Control[] = ['name', 'mailing', 'start', 'end', 'tv', 'repeat', 'zones', 'short', 'conditions', 'long', 'countSwitch', 'count', 'timeSwitch', 'time'];
  const E = ActivityWizardStatus.EDIT;
  // The last column lists what must be open; whatever a row leaves out must be found locked. From
  // pending to started to completed the list shrinks from five controls to three to two.
  const cases: [string, ActivityWizardStatus, CompetitionStatus, readonly Control[]][] = [
    ['CREATE', ActivityWizardStatus.CREATE, CompetitionStatus.unknown, CONTROLS],
    ['VIEW', ActivityWizardStatus.VIEW, CompetitionStatus.scheduled, []],
    ['REPEAT', ActivityWizardStatus.REPEAT, CompetitionStatus.completed, CONTROLS.filter((c) => c !== 'kind' && c !== 'award')],
    ['EDIT created', E, CompetitionStatus.created, created],
    ['EDIT scheduled', E, CompetitionStatus.scheduled, [...created, 'club', 'before', 'after']],
    ['EDIT pending', E, CompetitionStatus.pending, ['start', 'end', 'tv', 'repeat', 'long']],
    ['EDIT started', E, CompetitionStatus.started, ['end', 'tv', 'repeat']],
    ['EDIT completed', E, CompetitionStatus.completed, ['tv', 'repeat']],
    ['EDIT cancelled', E, CompetitionStatus.cancelled, []],
  ];

  // Filled so that the controls which depend on other values are drawn: a kind for the award,
  // limits above zero for the count and time fields, and the all-clients options for the two
  // switches. A control that is absent could not be told from a locked one, or would make the
  // lookup throw.
  const model = () => {
    const vm = ActivityWizardViewModel.clear();
    vm.displayName = 'Весенний марафон';
    vm.activityType = settingsStepParams().activityTypes[0];
    vm.awardType = settingsStepParams().awardTypes[0];
    // Months count from 0 in Date, so 4 is May and the activity runs from 10 to 20 May.
    vm.startDate = new Date(2030, 4, 10);
    vm.endDate = new Date(2030, 4, 20);
    vm.rooms = [zones[0]];
    vm.maxCountTrainings = 2;
    vm.maxDurationTrainings = 5_400_000;
    vm.participationOptions = ActivityWizardAllProfilesOptionsModel.defaults();
    return vm;
  };
  const input = (label: string) => !(screen.getByLabelText(label) as HTMLInputElement).disabled;
  // A picker with no matching label yields undefined and so counts as locked, unlike input and
  // toggle, whose lookups throw when the control is missing.
  const picker = (label: string) => screen.getAllByTestId('zmr-picker-field').find((f) => f.textContent?.includes(label))?.getAttribute('data-status') === 'ENABLED';
  const toggle = (name: string | RegExp) => screen.getByRole('switch', { name }).getAttribute('aria-disabled') !== 'true';

  test.each(cases)('%s', async (_, m, c, open) => {
    // Signs in again over the beforeEach, this time with a club that is repeatable, because the
    // table also covers the repeat picker.
    signInFixtureClub({ repeatable: true });
    await setSecurityToggle(true);
    const statusState = mode(m, c);
    const vm = model();
    const seen: Partial<Record<Control, boolean>> = {};
    // Draws a step, reads its controls into seen and unmounts it. Without the cleanup the next
    // step's lookups would also meet the fields of the previous one. The comma in <P,> keeps TSX
    // from reading the type parameter as an element.
    const step = <P,>(Body: ActivityStepBody<P>, params: P, read: () => Partial<Record<Control, boolean>>) => {
      show(Body, vm, statusState, params);
      Object.assign(seen, read());
      cleanup();
    };
    step(ActivitySettingsStepView, settingsStepParams(), () => ({ name: input('Название активности'), kind: picker('Тип активности'), award: picker('Вид наград') }));
    step(ActivityDateView, undefined, () => ({
      mailing: input('Рассылка приглашений за*'),
      start: input('Дата старта'),
      end: input('Дата окончания'),
      tv: input('Показать итоги на ТВ (дней)*'),
      repeat: picker('Повторять активность'),
    }));
    // Zones count as open when there are chips to tap. The query must be one that tolerates no
    // match, since locked zones are drawn as a single text.
    step(ActivityPlaceView, undefined, () => ({
      // The club is never typed in; it is drawn as an active field while it is not locked.
      club: !screen.getByLabelText('Клуб, в котором запускается активность').closest('.zmr-field-box')?.classList.contains('zmr-plain'),
      zones: screen.queryAllByTestId('aws-zone-chip').length > 0,
    }));
    // The time counts as open only if both its hour and minute fields are. These lookups rely on
    // the security toggle being on; otherwise the protection block is not drawn.
    step(ActivityConditionsView, undefined, () => ({
      short: input('Краткое описание активности'),
      conditions: input('Условия принятия участия'),
      long: input('Подробное описание активности'),
      countSwitch: toggle('Ограничение числа тренировок'),
      count: input('Тренировок от начала дня'),
      timeSwitch: toggle('Ограничение времени от начала тренировки'),
      time: input('Часы') && input('Минуты'),
    }));
    step(ActivityParticipantsView, undefined, () => ({ participants: picker('Участники'), before: toggle(/ДО старта/), after: toggle(/ПОСЛЕ старта/) }));
    // Both sides are filtered from CONTROLS, so the order inside a row does not matter and a
    // failure names the controls that differ.
    expect(CONTROLS.filter((k) => seen[k])).toEqual(CONTROLS.filter((k) => open.includes(k)));
  });
});
