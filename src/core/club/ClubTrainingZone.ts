import { z } from 'zod';

export const clubTrainingZoneSchema = z.object({ id: z.number().int(), displayName: z.string() });

/** A training zone ("room" on the wire) as the club info lists it. Zones are equal by id. */
export class ClubTrainingZone {
  constructor(
    readonly id: number,
    readonly displayName: string,
  ) {}

  static fromJson(json: unknown): ClubTrainingZone {
    const j = clubTrainingZoneSchema.parse(json);
    return new ClubTrainingZone(j.id, j.displayName);
  }

  toJson(): { id: number; displayName: string } {
    return { id: this.id, displayName: this.displayName };
  }

  equals(other: unknown): boolean {
    return other instanceof ClubTrainingZone && other.id === this.id;
  }
}

/** The list of zones, read element by element in the server's order. */
export class ClubTrainingZonesResponse {
  constructor(readonly zones: readonly ClubTrainingZone[]) {}

  static fromJson(json: unknown): ClubTrainingZonesResponse {
    return new ClubTrainingZonesResponse(z.array(z.unknown()).parse(json).map(ClubTrainingZone.fromJson));
  }
}

/** A reference to a zone inside other records. */
export class ClubTrainingShortZone {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): ClubTrainingShortZone {
    return new ClubTrainingShortZone(z.object({ id: z.number().int() }).parse(json).id);
  }

  toJson(): { id: number } {
    return { id: this.id };
  }
}
