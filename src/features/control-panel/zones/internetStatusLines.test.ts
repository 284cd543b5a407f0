import { describe, expect, test } from 'vitest';
import { ConnectionQualityIssue, DeviceType, IssueType, type IssueType as Issue } from '../records/ZoneConnectionQualityResponse';
import { issueValueText, sortInternetIssues } from './internetStatusLines';

const issue = (deviceType: DeviceType, issueType: Issue, value: number | null = 1, name = 'Хаб') => new ConnectionQualityIssue(issueType, deviceType, name, value);
const { HUB, TV_BOX, UNKNOWN } = DeviceType;

describe('sorting the internet page', () => {
  test.each<[string, ConnectionQualityIssue[], number, number, boolean, boolean]>([
    ['no entries', [], 0, 0, true, true],
    ['only "no data"', [issue(HUB, IssueType.NO_DATA), issue(TV_BOX, IssueType.NO_DATA)], 0, 0, true, true],
    ['hubs all without problems', [issue(HUB, IssueType.NO_PROBLEMS), issue(HUB, IssueType.NO_PROBLEMS)], 0, 2, true, true],
    ['a TV box with a hub-type issue', [issue(TV_BOX, IssueType.HUB_CONNECTIONS_FAILURE)], 1, 0, false, true],
    ['devices of another kind', [issue(UNKNOWN, IssueType.HUB_CONNECTIONS_FAILURE), issue(UNKNOWN, IssueType.NO_PROBLEMS)], 0, 0, true, true],
    ['both kinds, one with problems', [issue(TV_BOX, IssueType.NO_PROBLEMS), issue(HUB, IssueType.HUB_LONG_CONNECTION_TIME), issue(TV_BOX, IssueType.UNKNOWN)], 2, 1, false, false],
  ])('%s', (_name, issues, tv, hubs, tvFine, hubsFine) => {
    const lines = sortInternetIssues(issues);
    expect([lines.tvBoxes.length, lines.hubs.length, lines.tvBoxesFine, lines.hubsFine]).toEqual([tv, hubs, tvFine, hubsFine]);
  });

  test('the lists keep reply order', () => {
    const a = issue(TV_BOX, IssueType.TV_BOX_SIGNAL_OMISSIONS, 1, 'A');
    const b = issue(TV_BOX, IssueType.TV_BOX_LOW_SPEED_CONNECTION, 1, 'B');
    expect(sortInternetIssues([a, issue(HUB, IssueType.NO_PROBLEMS), b]).tvBoxes).toEqual([a, b]);
  });

  test.each<[Issue, number | null, string]>([
    [IssueType.NO_PROBLEMS, 4, 'Нет проблем'],
    [IssueType.TV_BOX_SIGNAL_OMISSIONS, 3, 'Пропуски сигнала приставки — 3 шт.'],
    [IssueType.TV_BOX_SIGNAL_OMISSIONS, null, 'Пропуски сигнала приставки — 0 шт.'],
    [IssueType.TV_BOX_LOW_SPEED_CONNECTION, 2, 'Низкая скорость интернета — 2 шт.'],
    [IssueType.HUB_LONG_CONNECTION_TIME, 1, 'Долгое подключение хаба — 1 шт.'],
    [IssueType.HUB_CONNECTIONS_FAILURE, 5, 'Сбой подключений хаба — 5 шт.'],
    [IssueType.UNKNOWN, 7, '— — 7 шт.'],
  ])('%s with %s reads "%s"', (type, value, text) => expect(issueValueText(issue(HUB, type, value))).toBe(text));
});
