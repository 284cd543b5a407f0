import { JsonFields } from '../utils/JsonFields';
import { ClubTrainingZone } from './ClubTrainingZone';

export class ClubOwnerInfoResponse {
  constructor(
    readonly login: string | null,
    readonly email: string | null,
    readonly displayName: string,
  ) {}

  static fromJson(json: unknown): ClubOwnerInfoResponse {
    const f = JsonFields.of(json, 'ClubOwnerInfoResponse');
    return new ClubOwnerInfoResponse(f.textOrNull('login'), f.textOrNull('email'), f.textOrNull('displayName') ?? '—');
  }

  toJson() {
    return { login: this.login, email: this.email, displayName: this.displayName };
  }
}

export class VisualizationImages {
  constructor(readonly fullLogo: string | null) {}
  toJson() {
    return { fullLogo: this.fullLogo };
  }
}

export class VisualizationColors {
  constructor(
    /** The brand colour, six hex digits with or without "#". */
    readonly main: string | null,
    readonly secondary: string | null,
    readonly font: string | null,
  ) {}
  static unknown(): VisualizationColors {
    return new VisualizationColors(null, null, null);
  }
  toJson() {
    return { main: this.main, secondary: this.secondary, font: this.font };
  }
}

export class ClubVisualizationResponse {
  constructor(
    readonly images: VisualizationImages,
    readonly colors: VisualizationColors,
  ) {}

  static fromJson(json: unknown): ClubVisualizationResponse {
    const f = JsonFields.of(json, 'ClubVisualizationResponse');
    const images = f.object('images');
    const colors = f.object('colors');
    return new ClubVisualizationResponse(
      new VisualizationImages(images.textOrNull('fullLogo')),
      new VisualizationColors(colors.textOrNull('main'), colors.textOrNull('secondary'), colors.textOrNull('font')),
    );
  }

  toJson() {
    return { images: this.images.toJson(), colors: this.colors.toJson() };
  }
}

/** The club's info ("/v3/clubs"). */
export class ClubInfoResponse {
  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly shortName: string,
    readonly address: string,
    /** Bit mask of ClubTariffPermission flags. */
    readonly tariffPermissions: number,
    readonly rooms: readonly ClubTrainingZone[],
    readonly visualization: ClubVisualizationResponse,
    readonly ownerInfo: ClubOwnerInfoResponse,
  ) {}

  static fromJson(json: unknown): ClubInfoResponse {
    const f = JsonFields.of(json, 'ClubInfoResponse');
    return new ClubInfoResponse(
      f.int('id'),
      f.textOrNull('fullName') ?? '',
      f.textOrNull('shortName') ?? '',
      f.textOrNull('address') ?? '',
      f.int('tariffPermissions'),
      f.list('rooms').map((r) => ClubTrainingZone.fromJson(r)),
      ClubVisualizationResponse.fromJson(f.raw('visualization')),
      ClubOwnerInfoResponse.fromJson(f.raw('ownerInfo')),
    );
  }

  /** The club before sign-in. */
  static unknown(): ClubInfoResponse {
    return new ClubInfoResponse(
      -1,
      '',
      '',
      '',
      0,
      [],
      new ClubVisualizationResponse(new VisualizationImages(''), VisualizationColors.unknown()),
      new ClubOwnerInfoResponse(null, null, '—'),
    );
  }

  get clubName(): string {
    if (this.shortName !== '') return this.shortName;
    if (this.fullName !== '') return this.fullName;
    return '—';
  }

  toJson() {
    return {
      id: this.id,
      fullName: this.fullName,
      shortName: this.shortName,
      address: this.address,
      tariffPermissions: this.tariffPermissions,
      rooms: this.rooms.map((r) => r.toJson()),
      visualization: this.visualization.toJson(),
      ownerInfo: this.ownerInfo.toJson(),
    };
  }
}
