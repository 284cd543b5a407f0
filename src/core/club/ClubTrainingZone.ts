import { JsonFields, JsonFieldError } from '../utils/JsonFields';

/** A training zone ("room" on the wire) as the club info lists it. Zones are equal by id. */
export class ClubTrainingZone {
  constructor(
    readonly id: number,
    readonly displayName: string,
  ) {}

  static fromJson(json: unknown): ClubTrainingZone {
    const f = JsonFields.of(json, 'ClubTrainingZone');
    return new ClubTrainingZone(f.int('id'), f.text('displayName'));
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
    if (!Array.isArray(json)) throw new JsonFieldError('ClubTrainingZonesResponse is not a list');
    return new ClubTrainingZonesResponse(json.map((z) => ClubTrainingZone.fromJson(z)));
  }
}

/** A reference to a zone inside other records. */
export class ClubTrainingShortZone {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): ClubTrainingShortZone {
    return new ClubTrainingShortZone(JsonFields.of(json, 'ClubTrainingShortZone').int('id'));
  }

  toJson(): { id: number } {
    return { id: this.id };
  }
}
