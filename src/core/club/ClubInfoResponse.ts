import { z } from 'zod';
import { ClubTrainingZone } from './ClubTrainingZone';

const text = z.string().nullish();

const ownerSchema = z.object({ login: text, email: text, displayName: text });
const visualizationSchema = z.object({
  images: z.object({ fullLogo: text }),
  colors: z.object({ main: text, secondary: text, font: text }),
});
const clubSchema = z.object({
  id: z.number().int(),
  fullName: text,
  shortName: text,
  address: text,
  tariffPermissions: z.number().int(),
  rooms: z.array(z.unknown()),
  visualization: z.unknown(),
  ownerInfo: z.unknown(),
});

export class ClubOwnerInfoResponse {
  constructor(
    readonly login: string | null,
    readonly email: string | null,
    readonly displayName: string,
  ) {}

  static fromJson(json: unknown): ClubOwnerInfoResponse {
    const j = ownerSchema.parse(json);
    return new ClubOwnerInfoResponse(j.login ?? null, j.email ?? null, j.displayName ?? '—');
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
    const j = visualizationSchema.parse(json);
    return new ClubVisualizationResponse(
      new VisualizationImages(j.images.fullLogo ?? null),
      new VisualizationColors(j.colors.main ?? null, j.colors.secondary ?? null, j.colors.font ?? null),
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
    const j = clubSchema.parse(json);
    return new ClubInfoResponse(
      j.id,
      j.fullName ?? '',
      j.shortName ?? '',
      j.address ?? '',
      j.tariffPermissions,
      j.rooms.map(ClubTrainingZone.fromJson),
      ClubVisualizationResponse.fromJson(j.visualization),
      ClubOwnerInfoResponse.fromJson(j.ownerInfo),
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
