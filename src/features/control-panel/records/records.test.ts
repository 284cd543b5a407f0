import { describe, expect, test } from 'vitest';
import { encodeJson } from '../../../core/utils/JsonReal';
import { ClubTariffInfoResponse } from './ClubTariffInfoResponse';
import { CreateZoneRequest } from './CreateZoneRequest';
import { HubModel, HubModelParser } from './HubModel';
import { MonitorModel, MonitorModelParser } from './MonitorModel';
import { TrainingHub } from './TrainingHub';
import { TrainingHubRequest, TrainingHubRequestState } from './TrainingHubRequest';
import { TrainingZoneListResponse, TrainingZoneResponse, ZoneMonitorResponse } from './TrainingZoneListResponse';
import { UpdateZoneRequest } from './UpdateZoneRequest';
import { ConnectionQualityIssueListResponse, DeviceType, IssueType, IssueTypeParser, ZoneConnectionQualityStatus } from './ZoneConnectionQualityResponse';
import { zoneJson } from './zoneFixtures';

describe('ClubTariffInfoResponse', () => {
  test('reads activeUntil as local time and ignores a fraction or zone after the seconds', () => {
    const t = ClubTariffInfoResponse.fromJson({ tariffName: 'Старт', activeUntil: '2025-03-04T05:06:07.123Z', maxCountRooms: 2 });
    expect(t.activeUntil).toEqual(new Date(2025, 2, 4, 5, 6, 7));
    expect(t.maxCountRooms).toBe(2);
  });

  test.each([
    ['a date without time', { tariffName: 'A', activeUntil: '2025-03-04', maxCountRooms: 1 }],
    ['an impossible date', { tariffName: 'A', activeUntil: '2025-02-30T00:00:00', maxCountRooms: 1 }],
    ['a real room count', { tariffName: 'A', activeUntil: '2025-03-04T00:00:00', maxCountRooms: 1.5 }],
    ['no tariff name', { activeUntil: '2025-03-04T00:00:00', maxCountRooms: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ClubTariffInfoResponse.fromJson(json)).toThrow();
  });
});

describe('rooms list', () => {
  test('a zone that cannot be read costs only itself', () => {
    const broken = zoneJson({ id: 2 });
    delete broken.isActive;
    const noHubs = zoneJson({ id: 3 });
    delete noHubs.hubs;
    const list = TrainingZoneListResponse.fromJson([zoneJson({ id: 1 }), broken, noHubs, 'text', zoneJson({ id: 4 })]);
    expect(list.zones.map((z) => z.id)).toEqual([1, 4]);
  });

  test('hubs of an unknown model are left out, non-objects skipped', () => {
    const json = zoneJson();
    json.hubs = [
      { id: 1, isConnected: true, hubId: 1, model: 'TQ410' },
      { id: 2, isConnected: true, hubId: 2, model: 'TQ415' },
      { id: 3, isConnected: false, hubId: 3, model: 'TQ999' },
      7,
    ];
    json.monitors = [{ id: 9, isActive: true }, null];
    const [zone] = TrainingZoneListResponse.fromJson([json]).zones;
    expect(zone.hubs.map((h) => h.model)).toEqual([HubModel.tq410, HubModel.tq415]);
    expect(zone.monitors).toHaveLength(1);
    expect(zone.monitors[0].monitorModel).toBe(MonitorModel.UNKNOWN);
    expect(zone.displayName).toBe('Зал 1');
  });

  test('a hub that cannot be read fails its zone', () => {
    const json = zoneJson();
    json.hubs = [{ id: 1, isConnected: true, hubId: 1 }];
    expect(TrainingZoneListResponse.fromJson([json]).zones).toHaveLength(0);
  });

  test.each([
    ['good', ZoneConnectionQualityStatus.GOOD],
    ['bad', ZoneConnectionQualityStatus.BAD],
    ['GOOD', ZoneConnectionQualityStatus.UNKNOWN],
    ['', ZoneConnectionQualityStatus.UNKNOWN],
  ])('quality "%s" reads as %s', (text, status) => {
    const [zone] = TrainingZoneListResponse.fromJson([zoneJson({ quality: text })]).zones;
    expect(zone.connectionQuality.connectionQuality).toBe(status);
  });
});

describe('single zone', () => {
  const full = () => ({
    ...zoneJson({ id: 5, displayName: null }),
    settings: { groupAutoStartEnabled: true, groupAutoStartTrackingInterval: 3, groupAutoStartMinimalCount: 5 },
    connectionQuality: { connectionQuality: 'bad', issues: null },
  });

  test('reads settings and stamps the last half hour as its period', () => {
    const now = new Date(2025, 0, 1, 12, 0, 0);
    const zone = TrainingZoneResponse.fromJson(full(), now);
    expect(zone.displayName).toBeNull();
    expect(zone.settings.groupAutoStartTrackingInterval).toBe(3);
    expect(zone.connectionQuality.issues.issues).toEqual([]);
    expect(zone.connectionQuality.periodEnd).toEqual(now);
    expect(zone.connectionQuality.periodStart).toEqual(new Date(2025, 0, 1, 11, 30, 0));
  });

  test.each(['hubs', 'settings', 'connectionQuality'])('fails without "%s"', (key) => {
    const json: Record<string, unknown> = full();
    delete json[key];
    expect(() => TrainingZoneResponse.fromJson(json)).toThrow();
  });
});

describe('issues list', () => {
  const issue = (deviceType: string, issueType: string, issueValue?: number, displayName?: string) => ({ deviceId: 1, deviceType, issueType, issueValue, displayName });

  test('hub issues of one type and name add up; TV-box issues stay apart', () => {
    const list = ConnectionQualityIssueListResponse.fromJson([
      issue('hub', 'hubConnectionsFailure', 2, 'Зал'),
      issue('hub', 'hubConnectionsFailure', 3, 'Зал'),
      issue('tvBox', 'tvBoxSignalOmissions', 1, 'Зал'),
      issue('tvBox', 'tvBoxSignalOmissions', 1, 'Зал'),
    ]).issues;
    expect(list.map((i) => [i.deviceType, i.issueType, i.issueValue])).toEqual([
      [DeviceType.HUB, IssueType.HUB_CONNECTIONS_FAILURE, 5],
      [DeviceType.TV_BOX, IssueType.TV_BOX_SIGNAL_OMISSIONS, 1],
      [DeviceType.TV_BOX, IssueType.TV_BOX_SIGNAL_OMISSIONS, 1],
    ]);
  });

  test.each<[string, [string, string, number][], [string, number][]]>([
    ['a TV-box issue after a hub one of its type and name', [['hub', 'hubConnectionsFailure', 2], ['tvBox', 'hubConnectionsFailure', 4]], [[DeviceType.HUB, 2], [DeviceType.TV_BOX, 4]]],
    ['a hub issue after a TV-box one of its type and name', [['tvBox', 'hubConnectionsFailure', 4], ['hub', 'hubConnectionsFailure', 2]], [[DeviceType.TV_BOX, 4], [DeviceType.HUB, 2]]],
    ['an issue of an unknown device after a hub one', [['hub', 'hubConnectionsFailure', 2], ['gateway', 'hubConnectionsFailure', 1]], [[DeviceType.HUB, 2], [DeviceType.UNKNOWN, 1]]],
  ])('only two hub entries join: %s stays apart', (_name, entries, expected) => {
    const list = ConnectionQualityIssueListResponse.fromJson(entries.map(([d, t, v]) => issue(d, t, v, 'Зал'))).issues;
    expect(list.map((i) => [i.deviceType, i.issueValue])).toEqual(expected);
  });

  test('merged issues without values count 0; nameless issues share the empty name', () => {
    const list = ConnectionQualityIssueListResponse.fromJson([issue('hub', 'hubLongConnectionTime'), issue('hub', 'hubLongConnectionTime')]).issues;
    expect(list).toHaveLength(1);
    expect(list[0].issueValue).toBe(0);
    expect(list[0].displayName).toBe('');
  });

  test('unreadable entries are skipped', () => {
    const list = ConnectionQualityIssueListResponse.fromJson([{ deviceType: 'hub' }, 'x', { ...issue('hub', 'noData', 1), deviceId: 1.5 }, issue('gateway', 'odd', 1)]).issues;
    expect(list.map((i) => [i.deviceType, i.issueType])).toEqual([[DeviceType.UNKNOWN, IssueType.UNKNOWN]]);
  });

  test.each([
    ['noData', '—'],
    ['tvBoxLowSpeedConnection', 'Низкая скорость интернета'],
    ['tvBoxSignalOmissions', 'Пропуски сигнала приставки'],
    ['hubLongConnectionTime', 'Долгое подключение хаба'],
    ['hubConnectionsFailure', 'Сбой подключений хаба'],
    ['noProblems', 'Нет проблем'],
    ['NoProblems', '—'],
  ])('"%s" reads as "%s"', (wire, label) => {
    expect(IssueTypeParser.readableString(IssueTypeParser.parse(wire))).toBe(label);
  });
});

describe('models', () => {
  test.each([
    ['TQ410', HubModel.tq410],
    ['TQ415', HubModel.tq415],
    ['tq415', HubModel.unknown],
    ['TQ 415', HubModel.unknown],
    [415, HubModel.unknown],
    [undefined, HubModel.unknown],
  ])('hub model %s gives %s', (wire, model) => {
    expect(HubModelParser.parse(wire)).toBe(model);
  });

  test.each([
    ['X96', MonitorModel.X96],
    ['Mi Box S', MonitorModel.MI_BOX_S],
    ['Mi TV Stick', MonitorModel.MI_STICK],
    ['Smart TV Android', MonitorModel.SMART_TV],
    ['Планшет на базе Android', MonitorModel.TABLET],
    ['mi box s', MonitorModel.UNKNOWN],
    ['toString', MonitorModel.UNKNOWN],
  ])('TV-box model "%s" gives %s', (text, model) => {
    expect(MonitorModelParser.parse(text)).toBe(model);
  });

  test('a TV box without a model reads as UNKNOWN', () => {
    expect(ZoneMonitorResponse.fromJson({ id: 1, isActive: true, model: null }).monitorModel).toBe(MonitorModel.UNKNOWN);
  });
});

describe('request bodies', () => {
  test.each([
    [new CreateZoneRequest('Зал', true, 3, 5), '{"displayName":"Зал","groupAutoStartEnabled":true,"groupTrainingsTrackingInterval":"3","groupMinimalTrainingsCount":5}'],
    [new CreateZoneRequest('Зал', false), '{"displayName":"Зал","groupAutoStartEnabled":false}'],
  ])('create %#: the interval as a string, the count as an integer', (request, text) => {
    expect(encodeJson(request.toJson())).toBe(text);
  });

  test.each([
    [{ isActive: false }, '{"isActive":false}'],
    [{ displayName: 'Зал', groupAutoStartEnabled: false, groupTrainingsTrackingInterval: 3, groupMinimalTrainingsCount: 5 }, '{"displayName":"Зал","groupAutoStartEnabled":false}'],
    [{ groupTrainingsTrackingInterval: 3, groupMinimalTrainingsCount: 5 }, '{}'],
    [
      { groupAutoStartEnabled: true, groupTrainingsTrackingInterval: 3, groupMinimalTrainingsCount: 5, isActive: true },
      '{"groupAutoStartEnabled":true,"groupTrainingsTrackingInterval":3,"groupMinimalTrainingsCount":5,"isActive":true}',
    ],
  ])('update %j is written %s', (fields, text) => {
    expect(encodeJson(new UpdateZoneRequest(fields).toJson())).toBe(text);
  });

  test.each([
    [TrainingHubRequestState.EDIT, { displayName: 'Хаб', roomId: 4, hubId: 1234, model: HubModel.tq410 }, '{"displayName":"Хаб","roomId":4}'],
    [TrainingHubRequestState.ADD, { displayName: '', roomId: 4, hubId: 1234 }, '{"displayName":"","roomId":4,"hubId":1234}'],
    [TrainingHubRequestState.ADD, { displayName: 'Хаб', roomId: 4, hubId: 1, model: HubModel.unknown }, '{"displayName":"Хаб","roomId":4,"hubId":1,"model":"Неизвестно"}'],
    [TrainingHubRequestState.EDIT, { signalCoefficient: 1.5 }, '{"signalCoefficient":1.5}'],
    [TrainingHubRequestState.EDIT, { signalCoefficient: 1 }, '{"signalCoefficient":1.0}'],
    [TrainingHubRequestState.ADD, { displayName: 'Хаб', roomId: 4, signalCoefficient: 2, hubId: 9, model: HubModel.tq415 }, '{"displayName":"Хаб","roomId":4,"signalCoefficient":2.0,"hubId":9,"model":"TQ415"}'],
  ])('hub request in %s with %j is written %s', (state, fields, text) => {
    expect(encodeJson(new TrainingHubRequest(state, fields).toJson())).toBe(text);
  });
});

describe('TrainingHub', () => {
  const hub = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
    id: 3,
    displayName: 'Хаб',
    isConnected: true,
    hubId: 1234,
    isVirtual: false,
    signalCoefficient: 1.5,
    model: 'TQ415',
    room: { id: 1, displayName: 'Зал 1' },
    instructions: [],
    ...over,
  });

  test('reads a hub with its room', () => {
    const h = TrainingHub.fromJson(hub());
    expect([h.id, h.hubId, h.model, h.signalCoefficient, h.room.displayName, h.linkToInstruction]).toEqual([3, 1234, HubModel.tq415, 1.5, 'Зал 1', '']);
  });

  test('the last fixing instruction wins; other types and unreadable entries change nothing', () => {
    const h = TrainingHub.fromJson(
      hub({
        instructions: [
          { linkToInstruction: 'a.html', instructionType: 'fixing' },
          { linkToInstruction: 'x.html', instructionType: 'other' },
          { instructionType: 'fixing' },
          { linkToInstruction: 'b.html', instructionType: 'fixing' },
          'text',
        ],
      }),
    );
    expect(h.linkToInstruction).toBe('b.html');
  });

  test.each([
    ['no isVirtual', { isVirtual: undefined }],
    ['no instructions', { instructions: undefined }],
    ['no room', { room: undefined }],
    ['a room without a name', { room: { id: 1 } }],
  ])('fails with %s', (_name, over) => {
    expect(() => TrainingHub.fromJson(hub(over))).toThrow();
  });

  test.each([null, undefined])('signalCoefficient %s is absent', (value) => {
    expect(TrainingHub.fromJson(hub({ signalCoefficient: value })).signalCoefficient).toBeNull();
  });

  test.each([['tq415'], [415], [undefined]])('model %s is unknown', (model) => {
    expect(TrainingHub.fromJson(hub({ model })).model).toBe(HubModel.unknown);
  });

  test('a reply without a "model" key reads as the unknown model', () => {
    const { model: _model, ...reply } = hub();
    expect(TrainingHub.fromJson(reply).model).toBe(HubModel.unknown);
  });
});
