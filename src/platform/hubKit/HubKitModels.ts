// The records the hub kit exchanges over its channel, with their wire encodings. The channel speaks the
// standard method codec: maps with text keys, lists, texts, integers, doubles, booleans and null.

/** Where a network of the list came from. */
export const WiFiHubModelCreationStatus = {
  /** Entered by hand. */
  CREATED: 'CREATED',
  /** From the hub's own scan. */
  FINDED: 'FINDED',
} as const;
export type WiFiHubModelCreationStatus = (typeof WiFiHubModelCreationStatus)[keyof typeof WiFiHubModelCreationStatus];

/** The network's encryption method, in wire order 1..4. */
export const HubEncryption = {
  OPEN: 'OPEN',
  SHARED: 'SHARED',
  WPAPSK: 'WPAPSK',
  WPA2PSK: 'WPA2PSK',
} as const;
export type HubEncryption = (typeof HubEncryption)[keyof typeof HubEncryption];
export const HUB_ENCRYPTIONS: readonly HubEncryption[] = Object.values(HubEncryption);

/** The network's encryption algorithm, in wire order 1..5. */
export const HubAlgorithm = {
  NONE: 'NONE',
  WEP_H: 'WEP_H',
  WEP_A: 'WEP_A',
  TKIP: 'TKIP',
  AES: 'AES',
} as const;
export type HubAlgorithm = (typeof HubAlgorithm)[keyof typeof HubAlgorithm];
export const HUB_ALGORITHMS: readonly HubAlgorithm[] = Object.values(HubAlgorithm);

/** The wire integer is the member's position plus one; any other integer is no member. */
export const HubEncryptionInt = {
  init(value: number): HubEncryption | undefined {
    return Number.isInteger(value) ? HUB_ENCRYPTIONS[value - 1] : undefined;
  },
  wire(value: HubEncryption): number {
    return HUB_ENCRYPTIONS.indexOf(value) + 1;
  },
};

export const HubAlgorithmInt = {
  init(value: number): HubAlgorithm | undefined {
    return Number.isInteger(value) ? HUB_ALGORITHMS[value - 1] : undefined;
  },
  wire(value: HubAlgorithm): number {
    return HUB_ALGORITHMS.indexOf(value) + 1;
  },
};

/** Sent in place of an encryption when a network has none. */
export const NO_ENCRYPTION_WIRE = 255;

/** The text form of a member: the enumeration's name, a full stop and the member's name. */
export const hubEnumText = (enumeration: 'HubEncryption' | 'HubAlgorithm' | 'WiFiHubModelCreationStatus', member: string): string => `${enumeration}.${member}`;

export class HubKitParseError extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new HubKitParseError(`${key}: expected a text`);
  return v;
}

function optionalInt(map: Record<string, unknown>, key: string): number | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new HubKitParseError(`${key}: expected an integer`);
  return v;
}

/** One Wi-Fi network for the hub. The password is typed on the password step and kept only here. */
export class WiFiHubModel {
  constructor(
    readonly origin: WiFiHubModelCreationStatus,
    /** Sent as "SSID". */
    readonly ssid: string,
    /** The access point's address as the hub reports it; sent as "MAC". */
    readonly mac: string | null,
    readonly encryption: HubEncryption | null,
    readonly algorithm: HubAlgorithm,
    public password: string | null = null,
  ) {}

  /**
   * One element of the scan reply. Null leaves the element out (no SSID, no or an unknown encryption or
   * algorithm); a value of the wrong kind throws, which fails the whole scan.
   */
  static parseResult(element: unknown): WiFiHubModel | null {
    if (!isObject(element)) throw new HubKitParseError('a network: expected a map');
    const ssid = optionalText(element, 'SSID');
    const mac = optionalText(element, 'MAC');
    const encryptionWire = optionalInt(element, 'encryption');
    const algorithmWire = optionalInt(element, 'algorithm');
    if (encryptionWire === null || algorithmWire === null || ssid === null) return null;
    const encryption = HubEncryptionInt.init(encryptionWire);
    const algorithm = HubAlgorithmInt.init(algorithmWire);
    if (!encryption || !algorithm) return null;
    return new WiFiHubModel(WiFiHubModelCreationStatus.FINDED, ssid, mac, encryption, algorithm, null);
  }

  /** The channel map, keys in this order. */
  toChannelArgs(): Record<string, unknown> {
    return {
      SSID: this.ssid,
      MAC: this.mac ?? '',
      encryption: this.encryption === null ? NO_ENCRYPTION_WIRE : HubEncryptionInt.wire(this.encryption),
      algorithm: HubAlgorithmInt.wire(this.algorithm),
      password: this.password,
    };
  }

  /** A network the hub cannot be given: it has no password to protect the equipment's traffic. */
  get isOpen(): boolean {
    return this.encryption === HubEncryption.OPEN || this.encryption === HubEncryption.SHARED;
  }
}

/** The socket slot, protocol and role the hub uses for the server connection; one member each. */
export const SocketNo = { SocketA: 0 } as const;
export const SocketProtocol = { TCP: 1 } as const;
export const SocketCs = { CLIENT: 2 } as const;

/** The environments the service runs in, by name. */
export type HubKitEnvironment = 'dev' | 'staging' | 'preprod' | 'prod';

/** The port of the service's socket server in each environment. */
export const SOCKET_PORTS: Readonly<Record<HubKitEnvironment, string>> = {
  dev: '5011',
  staging: '9123',
  preprod: '9123',
  prod: '9124',
};

/** "api.example.ru:8080" gives "api.example.ru"; a bracketed IPv6 address keeps its brackets. */
export function hostNameOf(host: string): string {
  const bare = host.trim().replace(/^[a-z]+:\/\//i, '');
  if (bare.startsWith('[')) return bare.slice(0, bare.indexOf(']') + 1 || undefined);
  return bare.replace(/[/:].*$/, '');
}

/** The server socket the hub is to connect to by itself. */
export class SocketInfoModel {
  readonly number = SocketNo.SocketA;
  readonly protocol = SocketProtocol.TCP;
  readonly cs = SocketCs.CLIENT;

  constructor(
    /** A host name, not necessarily an address. */
    readonly ip: string,
    readonly port: string,
  ) {}

  /** The environment's API host (without scheme or port) and the environment's socket port. */
  static byEnvironment(environment: HubKitEnvironment, apiHost: string): SocketInfoModel {
    return new SocketInfoModel(hostNameOf(apiHost), SOCKET_PORTS[environment]);
  }

  toChannelArgs(): Record<string, unknown> {
    return { number: this.number, protocol: this.protocol, cs: this.cs, ip: this.ip, port: this.port };
  }
}

/** The reply of a connect: good when it names the hub and its Bluetooth id. */
export class BleHubModel {
  constructor(
    readonly displayName: string | null,
    readonly uuid: string | null,
  ) {}

  static fromReply(reply: Record<string, unknown>): BleHubModel {
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new BleHubModel(text(reply.displayName), text(reply.uuid));
  }

  get isGood(): boolean {
    return this.displayName !== null && this.uuid !== null;
  }
}
