import { describe, expect, test } from 'vitest';
import { Duration } from '../../../core/utils/Duration';
import { CompetitionStatus } from '../../activities/model/CompetitionEnums';
import {
  ALL_WIZARD_CONTROLS,
  ActivityWizardStatus,
  ActivityWizardStatusState,
  type ActivityWizardDisableControlStatus as Control,
} from './ActivityWizardStatusState';

// The controls each column leaves open, written as the rules say them in words.
const NEVER_OUTSIDE_CREATE: Control[] = ['DROPDOWN_ACTIVITY_TYPE', 'DROPDOWN_ACTIVITY_TEMPLATE', 'DROPDOWN_AWARD_TYPE'];
const OPEN_EDIT_CREATED: Control[] = [
  'TEXTFIELD_ACTIVITY_NAME',
  'DATEFIELD_COMPAIGN',
  'DATEFIELD_START',
  'DATEFIELD_END',
  'TEXTFIELD_DASHBOARD_DAYS',
  'MULTISELECT_ROOMS',
  'DROPDOWN_REPEAT',
  'TEXTFIELD_SHORT_DESC',
  'TEXTFIELD_CONDITIONS',
  'TEXTFIELD_LONG_DESC',
  'SWITCH_TRAININGS_COUNT_PER_DAY',
  'TEXTFIELD_TRAININGS_COUNT_PER_DAY',
  'SWITCH_TRAINING_TIME',
  'TEXTFIELD_TRAINING_TIME',
  'BUTTON_PROFILES_LIST',
];
const OPEN_EDIT_SCHEDULED: Control[] = [
  ...OPEN_EDIT_CREATED,
  'DROPDOWN_CLUBS',
  'SWITCH_ACCEPT',
  'SWITCH_CLIENT_APP',
  'SWITCH_BEFORE_START',
  'SWITCH_AFTER_START',
];
const OPEN_EDIT_PENDING: Control[] = ['DATEFIELD_START', 'DATEFIELD_END', 'TEXTFIELD_DASHBOARD_DAYS', 'DROPDOWN_REPEAT', 'TEXTFIELD_LONG_DESC', 'BUTTON_PROFILES_LIST'];
const OPEN_EDIT_STARTED: Control[] = ['DATEFIELD_END', 'TEXTFIELD_DASHBOARD_DAYS', 'DROPDOWN_REPEAT', 'BUTTON_PROFILES_LIST'];
const OPEN_EDIT_COMPLETED: Control[] = ['TEXTFIELD_DASHBOARD_DAYS', 'DROPDOWN_REPEAT'];

const lockedExcept = (open: Control[]) => ALL_WIZARD_CONTROLS.filter((c) => !open.includes(c));
const NOTHING: Control[] = [];
const EVERYTHING = [...ALL_WIZARD_CONTROLS];

const { CREATE, VIEW, REPEAT, EDIT } = ActivityWizardStatus;
const S = CompetitionStatus;
const zero = Duration.zero;

describe('controls locked by mode and status', () => {
  const statuses = Object.values(CompetitionStatus);

  test.each(statuses)('CREATE of %s locks nothing, VIEW everything, REPEAT only type, template and award', (status) => {
    for (const time of [zero, null]) {
      expect(new ActivityWizardStatusState(CREATE, status, {}, time).disabled()).toEqual(NOTHING);
      expect(new ActivityWizardStatusState(VIEW, status, {}, time).disabled()).toEqual(EVERYTHING);
      expect(new ActivityWizardStatusState(REPEAT, status, {}, time).disabled()).toEqual(NEVER_OUTSIDE_CREATE);
    }
  });

  test.each([
    [S.created, zero, lockedExcept(OPEN_EDIT_CREATED), 25],
    [S.scheduled, zero, lockedExcept(OPEN_EDIT_SCHEDULED), 20],
    [S.pending, zero, lockedExcept(OPEN_EDIT_PENDING), 34],
    [S.started, zero, lockedExcept(OPEN_EDIT_STARTED), 36],
    [S.completed, zero, lockedExcept(OPEN_EDIT_COMPLETED), 38],
    [S.completed, null, EVERYTHING, 40],
    [S.cancelled, zero, EVERYTHING, 40],
    [S.unknown, zero, EVERYTHING, 40],
    ['draft' as CompetitionStatus, zero, EVERYTHING, 40],
  ])('EDIT of %s (display time %s)', (status, time, locked, count) => {
    const got = new ActivityWizardStatusState(EDIT, status, {}, time).disabled();
    expect(new Set(got)).toEqual(new Set(locked));
    expect(got).toHaveLength(count);
  });

  test('the statuses that keep their own list do not depend on the display time', () => {
    for (const status of [S.created, S.scheduled, S.pending, S.started]) {
      expect(new ActivityWizardStatusState(EDIT, status, {}, null).disabled()).toEqual(new ActivityWizardStatusState(EDIT, status, {}, zero).disabled());
    }
  });

  test('the participant kind stays locked in every EDIT while the chosen-clients list follows the status', () => {
    const kind = (status: CompetitionStatus) => new ActivityWizardStatusState(EDIT, status, {}, zero).isDisabled('DROPDOWN_PROFILES');
    const list = (status: CompetitionStatus) => new ActivityWizardStatusState(EDIT, status, {}, zero).isDisabled('BUTTON_PROFILES_LIST');
    expect(Object.values(S).map(kind)).toEqual(Object.values(S).map(() => true));
    expect(Object.fromEntries(Object.values(S).map((s) => [s, list(s)]))).toEqual({
      unknown: true,
      created: false,
      pending: false,
      started: false,
      cancelled: true,
      completed: true,
      scheduled: false,
    });
  });

  test('switching a viewed activity to EDIT answers for the new mode at once', () => {
    const state = new ActivityWizardStatusState(VIEW, S.pending, { competition_id: 5, sequence_number: 1 }, zero);
    state.status = EDIT;
    expect(state.disabled()).toHaveLength(34);
  });

  test('a list of its own every time, so a caller cannot change the next answer', () => {
    const state = new ActivityWizardStatusState(EDIT, S.created, {}, zero);
    const first = state.disabled() as Control[];
    first.length = 0;
    expect(state.disabled()).toHaveLength(25);
    expect(() => (ALL_WIZARD_CONTROLS as Control[]).push('DROPDOWN_REPEAT')).toThrow();
  });
});

describe('parameters', () => {
  test.each([
    [{}, false],
    [{ TEMPLATE_LIST_KEY: false }, false],
    [{ TEMPLATE_LIST_KEY: true }, true],
  ])('template page for %j: %s', (params, expected) => {
    expect(new ActivityWizardStatusState(CREATE, S.unknown, params).templateListKey).toBe(expected);
  });

  test('ids and the placeholder', () => {
    const state = new ActivityWizardStatusState(EDIT, S.created, { competition_id: 101, sequence_number: 2 }, zero);
    expect([state.competitionId, state.sequenceNumber]).toEqual([101, 2]);
    const placeholder = ActivityWizardStatusState.placeholder();
    expect([placeholder.status, placeholder.competitionStatus, placeholder.params, placeholder.displayTime]).toEqual([CREATE, S.unknown, {}, null]);
  });
});
