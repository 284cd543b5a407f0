import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState } from '../state';
import { guardedBy, idParam, isInt, isText, type ControlPanelGuard } from './controlPanel';

// The club's heart-rate sensors and the sensor models the service knows.
//
// List filter: "connectionType" asks for radios, 2 (Ant+) and 4 (Bluetooth), and 6 is a sensor with
// both. A sensor is listed when its connection type shares a radio bit with one of the asked types
// (type & (2 | 4) != 0), so a sensor saved as 6 is in a list asked for "2,4", as is one of 10 (Ant+ and
// a radio the app does not know yet); a sensor of type 0 has no radio and is never listed when a
// connection type is asked for. "deviceType" asks for sensor kinds ("type"); the app asks for 0, 1 and 4,
// so a personal sensor (2) is left out. Without a key nothing is filtered by it.

export interface StandInSensorModel {
  id: number;
  brand: string;
  model: string;
  formatID: string;
  regExpFormatID: string;
  linkToInstruction: string | null;
  previewImage: string;
}

export interface StandInClient {
  id: number;
  firstName: string;
  lastName: string;
  nickname: string | null;
}

export interface StandInTraining {
  date: string;
  client: StandInClient;
  trainerName: string | null;
}

export interface StandInSensor {
  id: number;
  displayName: string | null;
  /** The number the server derives from the identifier. */
  deviceId: number;
  /** The identifier as it was entered. */
  originDeviceId: string;
  mac: string | null;
  /** 1 shared, 2 personal. */
  type: number;
  connectionType: number;
  brand: string;
  model: string;
  iosGuid: string | null;
  lastTraining: StandInTraining | null;
  /** The training the sensor is in now. */
  using: { type: string; trainingId: number } | null;
}

export interface SensorsSlice {
  models: StandInSensorModel[];
  sensors: StandInSensor[];
  nextId: number;
}

export const TAKEN_CODE = 'err_zmr_deviceId_or_mac_already_used';
const OTHER_INSTRUCTION = 'hrm/other/other.html';

const HEX8 = '^[0-9A-Fa-f]{8}$';

// In no order: the app sorts them by id. Decimal and hexadecimal formats, with and without mask characters.
function seedModels(): StandInSensorModel[] {
  const m = (id: number, brand: string, model: string, formatID: string, regExpFormatID: string, picture: string): StandInSensorModel => ({
    id,
    brand,
    model,
    formatID,
    regExpFormatID,
    linkToInstruction: `hrm/${picture}.html`,
    previewImage: `hrm/${picture}.svg`,
  });
  return [
    m(6, 'Wahoo', 'TICKR', '####-####', '^[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}$', 'wahoo_tickr'),
    m(3, 'Polar', 'OH1', '########', HEX8, 'polar_oh1'),
    m(2, 'Garmin', 'HRM-Dual', '#####', '^[0-9]{5}$', 'garmin_hrm_dual'),
    m(1, 'Polar', 'H10', '########', HEX8, 'polar_h10'),
    m(7, 'Сигма', 'R1 Duo', 'A-#####', '^[A-Za-zА-Яа-я]-[0-9]{5}$', 'sigma_r1'),
    m(4, 'ZelMar', 'ZM-HR1', '###-###', '^[0-9]{3}-[0-9]{3}$', 'zelmar_hr1'),
    m(5, 'Garmin', 'HRM-Pro', '#####', '^[0-9]{5}$', 'garmin_hrm_pro'),
  ];
}

const client = (id: number, firstName: string, lastName: string, nickname: string | null = null): StandInClient => ({ id, firstName, lastName, nickname });

function sensor(id: number, over: Partial<StandInSensor> & Pick<StandInSensor, 'originDeviceId' | 'connectionType' | 'brand' | 'model'>): StandInSensor {
  return {
    id,
    displayName: `Пульсометр ${id - 500}`,
    deviceId: deriveDeviceId(over.originDeviceId),
    mac: null,
    type: 1,
    iosGuid: null,
    lastTraining: null,
    using: null,
    ...over,
  };
}

// Every connection type and every brand, one sensor of a model the service does not know.
export function seedSensors(): SensorsSlice {
  return {
    models: seedModels(),
    sensors: [
      sensor(501, {
        brand: 'Polar',
        model: 'H10',
        originDeviceId: '0A1B2C3D',
        connectionType: 6,
        mac: 'A0:9E:1A:0B:2C:3D',
        lastTraining: { date: '2024-03-05T18:07:00', client: client(11, 'Анна', 'Иванова'), trainerName: 'Сергей Петров' },
        using: { type: 'group', trainingId: 9001 },
      }),
      sensor(502, {
        brand: 'Garmin',
        model: 'HRM-Dual',
        originDeviceId: '12345',
        connectionType: 2,
        // A fraction and a zone after the seconds: read as the local time written.
        lastTraining: { date: '2025-01-20T07:45:12.345+03:00', client: client(12, 'Дмитрий', 'Смирнов', 'Runner'), trainerName: null },
      }),
      sensor(503, { brand: 'Wahoo', model: 'TICKR', originDeviceId: 'C4:7F:51:0E:3A:22', connectionType: 4, mac: 'C4:7F:51:0E:3A:22' }),
      sensor(504, { displayName: null, brand: 'ZelMar', model: 'ZM-HR1', originDeviceId: '123-456', connectionType: 2 }),
      sensor(505, {
        displayName: 'Старый датчик',
        brand: 'Suunto',
        model: 'Smart Sensor',
        originDeviceId: 'SU-77',
        // Ant+ and a radio this app does not know: listed, shown without a type.
        connectionType: 10,
        lastTraining: { date: '2023-11-30T21:15:00', client: client(13, 'Ольга', 'Кузнецова'), trainerName: 'Мария Волкова' },
      }),
      sensor(506, { displayName: 'Сигма 1', brand: 'Сигма', model: 'R1 Duo', originDeviceId: 'R-00417', connectionType: 2 }),
      sensor(507, { displayName: 'Личный датчик тренера', type: 2, brand: 'Polar', model: 'OH1', originDeviceId: 'FFEE0011', connectionType: 4, mac: '11:22:33:44:55:66' }),
      sensor(508, { displayName: 'Без радио', brand: 'Garmin', model: 'HRM-Pro', originDeviceId: '54321', connectionType: 0 }),
    ],
    nextId: 600,
  };
}

/** The number behind an identifier: decimal digits, else hexadecimal digits (a MAC too), else a stable hash. */
export function deriveDeviceId(origin: string): number {
  const bare = origin.replace(/[^0-9A-Za-z]/g, '');
  if (/^\d{1,15}$/.test(bare)) return Number(bare);
  if (/^[0-9A-Fa-f]{1,12}$/.test(bare)) return parseInt(bare, 16);
  let h = 7;
  for (const ch of origin) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 2_147_483_647;
  return h;
}

const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const sameText = (a: string | null, b: string | null) => (a && b ? a.toLowerCase() === b.toLowerCase() : false);

const CONNECTION_TYPES = new Set([0, 2, 4, 6]);

const errorBody = (code: string, message?: string) => ({ errors: { [code]: null }, ...(message ? { message } : {}) });

/** "2,4" -> [2, 4]; undefined for an absent key; null for a malformed one. */
function intList(value: unknown): number[] | undefined | null {
  if (value === undefined) return undefined;
  if (!isText(value) || !/^\d+(,\d+)*$/.test(value)) return null;
  return value.split(',').map(Number);
}

function flag(value: unknown): boolean | null {
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  return null;
}

/** Whether the sensor belongs to a list asked for these connection types and kinds. */
export function listed(s: StandInSensor, connectionTypes: number[] | undefined, deviceTypes: number[] | undefined): boolean {
  if (connectionTypes && (s.connectionType & connectionTypes.reduce((mask, t) => mask | t, 0)) === 0) return false;
  if (deviceTypes && !deviceTypes.includes(s.type)) return false;
  return true;
}

function modelOf(slice: SensorsSlice, s: StandInSensor): StandInSensorModel | undefined {
  return slice.models.find((m) => m.brand === s.brand && m.model === s.model);
}

function trainingJson(t: StandInTraining, withNames: boolean) {
  const clientName = `${t.client.lastName} ${t.client.firstName}`;
  return {
    date: t.date,
    clientName: withNames ? clientName : null,
    trainerName: withNames ? t.trainerName : null,
    client: { ...t.client },
  };
}

/** Whether another sensor already has this identifier or MAC. */
function taken(slice: SensorsSlice, exceptId: number, deviceId: number | null, originDeviceId: string | null, mac: string | null): boolean {
  return slice.sensors.some(
    (s) => s.id !== exceptId && ((deviceId !== null && s.deviceId === deviceId) || sameText(s.originDeviceId, originDeviceId) || sameText(s.mac, mac) || sameText(s.originDeviceId, mac)),
  );
}

const CREATE_KEYS = ['displayName', 'brand', 'model', 'originDeviceId', 'connectionType', 'mac', 'type', 'iosGuid'];
const EDIT_KEYS = new Set(['connectionType', 'displayName', 'deviceId', 'mac']);

/** What is wrong with a create body, or nothing. */
function createBodyFault(b: Record<string, unknown>): string | undefined {
  const keys = Object.keys(b);
  if (keys.length !== CREATE_KEYS.length || CREATE_KEYS.some((k) => !(k in b))) return `the body must have exactly the keys ${CREATE_KEYS.join(', ')}`;
  if (!isText(b.displayName) || !isText(b.brand) || !isText(b.model) || !isText(b.originDeviceId)) return 'displayName, brand, model and originDeviceId must be texts';
  if (b.originDeviceId === '') return 'originDeviceId must not be empty';
  if (!isInt(b.connectionType) || !CONNECTION_TYPES.has(b.connectionType)) return 'connectionType must be 0, 2, 4 or 6';
  if (!isTextOrNull(b.mac)) return 'mac must be a text or null';
  if (b.type !== 1) return 'type must be 1';
  if (!isTextOrNull(b.iosGuid)) return 'iosGuid must be a text or null';
  return undefined;
}

function editBodyFault(b: Record<string, unknown>): string | undefined {
  const unknown = Object.keys(b).filter((k) => !EDIT_KEYS.has(k));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  if (!isInt(b.connectionType) || !CONNECTION_TYPES.has(b.connectionType)) return 'connectionType must be 0, 2, 4 or 6';
  if (b.displayName !== undefined && !isText(b.displayName)) return 'displayName must be a text';
  if (b.deviceId !== undefined && !isInt(b.deviceId)) return 'deviceId must be an integer';
  if (b.mac !== undefined && !isText(b.mac)) return 'mac must be a text';
  return undefined;
}

/** A small picture for every model's media name. */
function modelPicture(name: string): string {
  const label = name.replace(/\.svg$/, '').replace(/[^a-z0-9_]/gi, '').replace(/_/g, ' ').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 125 64"><rect x="30" y="14" width="65" height="36" rx="12" fill="#5a76fd"/><path d="M42 32h10l4-8 7 16 4-8h16" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><text x="62.5" y="61" font-family="sans-serif" font-size="8" text-anchor="middle" fill="#707070">${label}</text></svg>`;
}

const sliceOf = (state: StandInState) => state.slice<SensorsSlice>('sensors', seedSensors);

export function registerSensors(app: FastifyInstance, state: StandInState, guard: ControlPanelGuard): void {
  const slice = () => sliceOf(state);
  slice();

  const guarded = guardedBy(guard);
  const bad = (reply: FastifyReply, code: string, message?: string, status = 400) => reply.code(status).send(errorBody(code, message));
  const find = (req: FastifyRequest) => slice().sensors.find((s) => s.id === idParam(req));

  app.get(
    '/v3/devices/club/hrm',
    guarded((req, reply) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const connectionTypes = intList(q.connectionType);
      const deviceTypes = intList(q.deviceType);
      const names = flag(q.includeClientNames);
      const trainings = flag(q.includeLastTrainings);
      const iosGuid = flag(q.includeIosGuid);
      if (connectionTypes === null || deviceTypes === null || names === null || trainings === null || iosGuid === null) {
        return bad(reply, 'err_unknown', 'connectionType and deviceType are comma-separated integers; the include keys are true or false');
      }
      return slice()
        .sensors.filter((s) => listed(s, connectionTypes, deviceTypes))
        .map((s) => ({
          id: s.id,
          displayName: s.displayName,
          deviceId: s.deviceId,
          using: s.using,
          mac: s.mac,
          type: s.type,
          connectionType: s.connectionType,
          ...(trainings && s.lastTraining ? { lastTraining: trainingJson(s.lastTraining, names) } : {}),
          ...(iosGuid ? { iosGuid: s.iosGuid } : {}),
        }));
    }),
  );

  app.get('/v3/devices/club/hrm/known', guarded(() => slice().models));

  app.get(
    '/v3/devices/club/hrm/:id',
    guarded((req, reply) => {
      const s = find(req);
      if (!s) return bad(reply, 'err_zmr_device_not_found', undefined, 404);
      const model = modelOf(slice(), s);
      return {
        id: s.id,
        displayName: s.displayName,
        deviceId: s.deviceId,
        type: s.type,
        mac: s.mac,
        linkToInstruction: model?.linkToInstruction ?? OTHER_INSTRUCTION,
        previewImage: model?.previewImage ?? null,
        brand: s.brand,
        model: s.model,
        originDeviceId: s.originDeviceId,
        owner: null,
        connectionType: s.connectionType,
        lastTraining: s.lastTraining ? trainingJson(s.lastTraining, true) : null,
      };
    }),
  );

  app.post(
    '/v3/devices/club/hrm',
    guarded((req, reply) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const fault = createBodyFault(b);
      if (fault) return bad(reply, 'err_unknown', fault);
      const origin = b.originDeviceId as string;
      const mac = (b.mac as string | null) || null;
      const deviceId = deriveDeviceId(origin);
      const s = slice();
      if (taken(s, -1, deviceId, origin, mac)) return bad(reply, TAKEN_CODE);
      const id = s.nextId++;
      s.sensors.push({
        id,
        displayName: b.displayName as string,
        deviceId,
        originDeviceId: origin,
        mac,
        type: 1,
        connectionType: b.connectionType as number,
        brand: b.brand as string,
        model: b.model as string,
        iosGuid: null,
        lastTraining: null,
        using: null,
      });
      return { id };
    }),
  );

  app.put(
    '/v3/devices/club/hrm/:id',
    guarded((req, reply) => {
      const s = find(req);
      if (!s) return bad(reply, 'err_zmr_device_not_found', undefined, 404);
      const b = (req.body ?? {}) as Record<string, unknown>;
      const fault = editBodyFault(b);
      if (fault) return bad(reply, 'err_unknown', fault);
      const mac = isText(b.mac) ? b.mac || null : s.mac;
      const deviceId = isInt(b.deviceId) ? b.deviceId : s.deviceId;
      if (taken(slice(), s.id, deviceId, null, mac)) return bad(reply, TAKEN_CODE);
      s.connectionType = b.connectionType as number;
      if (isText(b.displayName)) s.displayName = b.displayName;
      s.deviceId = deviceId;
      s.mac = mac;
      return reply.code(200).send({});
    }),
  );

  app.delete(
    '/v3/devices/club/hrm/:id',
    guarded((req, reply) => {
      const s = find(req);
      if (!s) return bad(reply, 'err_zmr_device_not_found', undefined, 404);
      slice().sensors = slice().sensors.filter((x) => x !== s);
      return reply.code(200).send({});
    }),
  );

  // The models' pictures on the content host.
  app.get('/content/images/hrm/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!slice().models.some((m) => m.previewImage === `hrm/${name}`)) return reply.code(404).send('not found');
    return reply.type('image/svg+xml').send(modelPicture(name));
  });
}
