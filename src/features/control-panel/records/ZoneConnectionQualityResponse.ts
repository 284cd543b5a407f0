import { JsonFields } from '../../../core/utils/JsonFields';

export const ZoneConnectionQualityStatus = { GOOD: 'GOOD', BAD: 'BAD', UNKNOWN: 'UNKNOWN' } as const;
export type ZoneConnectionQualityStatus = (typeof ZoneConnectionQualityStatus)[keyof typeof ZoneConnectionQualityStatus];

export function parseZoneConnectionQualityStatus(text: string): ZoneConnectionQualityStatus {
  if (text === 'good') return ZoneConnectionQualityStatus.GOOD;
  if (text === 'bad') return ZoneConnectionQualityStatus.BAD;
  return ZoneConnectionQualityStatus.UNKNOWN;
}

export const DeviceType = { HUB: 'HUB', TV_BOX: 'TV_BOX', UNKNOWN: 'UNKNOWN' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export function parseDeviceType(text: string): DeviceType {
  if (text === 'hub') return DeviceType.HUB;
  if (text === 'tvBox') return DeviceType.TV_BOX;
  return DeviceType.UNKNOWN;
}

export const IssueType = {
  NO_DATA: 'NO_DATA',
  TV_BOX_LOW_SPEED_CONNECTION: 'TV_BOX_LOW_SPEED_CONNECTION',
  TV_BOX_SIGNAL_OMISSIONS: 'TV_BOX_SIGNAL_OMISSIONS',
  HUB_LONG_CONNECTION_TIME: 'HUB_LONG_CONNECTION_TIME',
  HUB_CONNECTIONS_FAILURE: 'HUB_CONNECTIONS_FAILURE',
  NO_PROBLEMS: 'NO_PROBLEMS',
  UNKNOWN: 'UNKNOWN',
} as const;
export type IssueType = (typeof IssueType)[keyof typeof IssueType];

const issueByWire: Readonly<Record<string, IssueType>> = {
  noData: IssueType.NO_DATA,
  tvBoxLowSpeedConnection: IssueType.TV_BOX_LOW_SPEED_CONNECTION,
  tvBoxSignalOmissions: IssueType.TV_BOX_SIGNAL_OMISSIONS,
  hubLongConnectionTime: IssueType.HUB_LONG_CONNECTION_TIME,
  hubConnectionsFailure: IssueType.HUB_CONNECTIONS_FAILURE,
  noProblems: IssueType.NO_PROBLEMS,
};

const issueLabels: Readonly<Record<IssueType, string>> = {
  NO_DATA: '—',
  TV_BOX_LOW_SPEED_CONNECTION: 'Низкая скорость интернета',
  TV_BOX_SIGNAL_OMISSIONS: 'Пропуски сигнала приставки',
  HUB_LONG_CONNECTION_TIME: 'Долгое подключение хаба',
  HUB_CONNECTIONS_FAILURE: 'Сбой подключений хаба',
  NO_PROBLEMS: 'Нет проблем',
  UNKNOWN: '—',
};

export const IssueTypeParser = {
  parse(text: string): IssueType {
    return Object.prototype.hasOwnProperty.call(issueByWire, text) ? issueByWire[text] : IssueType.UNKNOWN;
  },
  readableString(type: IssueType): string {
    return issueLabels[type];
  },
};

/** One kind of problem seen on one device; issueValue is how many times it occurred. */
export class ConnectionQualityIssue {
  constructor(
    readonly issueType: IssueType,
    readonly deviceType: DeviceType,
    readonly displayName: string,
    readonly issueValue: number | null,
  ) {}

  static fromJson(json: unknown): ConnectionQualityIssue {
    const f = JsonFields.of(json, 'ConnectionQualityIssue');
    // The device id is not kept, but a present one must be a whole number.
    f.intOrNull('deviceId');
    return new ConnectionQualityIssue(IssueTypeParser.parse(f.text('issueType')), parseDeviceType(f.text('deviceType')), f.textOrNull('displayName') ?? '', f.intOrNull('issueValue'));
  }
}

export class ConnectionQualityIssueListResponse {
  constructor(readonly issues: readonly ConnectionQualityIssue[]) {}

  /**
   * Unreadable entries are skipped; repeats of a hub's issue (same type and name) add up into that entry.
   * Only hub entries are joined: a TV box's issue never disappears into a hub's count.
   */
  static fromJson(json: unknown[]): ConnectionQualityIssueListResponse {
    const result: ConnectionQualityIssue[] = [];
    for (const element of json) {
      let issue: ConnectionQualityIssue;
      try {
        issue = ConnectionQualityIssue.fromJson(element);
      } catch (e) {
        console.debug('ConnectionQualityIssue skipped:', String(e));
        continue;
      }
      const i =
        issue.deviceType !== DeviceType.HUB
          ? -1
          : result.findIndex((r) => r.deviceType === DeviceType.HUB && r.issueType === issue.issueType && r.displayName === issue.displayName);
      if (i < 0) {
        result.push(issue);
      } else {
        const found = result[i];
        result[i] = new ConnectionQualityIssue(found.issueType, found.deviceType, found.displayName, (found.issueValue ?? 0) + (issue.issueValue ?? 0));
      }
    }
    return new ConnectionQualityIssueListResponse(result);
  }
}

export class ZoneConnectionQualityShortResponse {
  constructor(readonly connectionQuality: ZoneConnectionQualityStatus) {}

  static fromJson(json: unknown): ZoneConnectionQualityShortResponse {
    return new ZoneConnectionQualityShortResponse(parseZoneConnectionQualityStatus(JsonFields.of(json, 'ZoneConnectionQualityShortResponse').text('connectionQuality')));
  }
}

const PERIOD_MS = 30 * 60 * 1000;

/** The zone's internet quality with its problems over the last half hour, counted from the moment of reading. */
export class ZoneConnectionQualityResponse {
  constructor(
    readonly connectionQuality: ZoneConnectionQualityStatus,
    readonly issues: ConnectionQualityIssueListResponse,
    readonly periodEnd: Date,
    readonly periodStart: Date,
  ) {}

  static fromJson(json: unknown, now: Date = new Date()): ZoneConnectionQualityResponse {
    const f = JsonFields.of(json, 'ZoneConnectionQualityResponse');
    const quality = parseZoneConnectionQualityStatus(f.text('connectionQuality'));
    return new ZoneConnectionQualityResponse(
      quality,
      ConnectionQualityIssueListResponse.fromJson(f.listOrNull('issues') ?? []),
      now,
      new Date(now.getTime() - PERIOD_MS),
    );
  }
}
