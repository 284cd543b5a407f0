import { JsonFields } from '../utils/JsonFields';

/** A club client's name inside other replies. */
export class ProfileNameResponse {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly nickname?: string,
  ) {}

  static fromJson(json: unknown): ProfileNameResponse {
    const f = JsonFields.of(json, 'ProfileNameResponse');
    return new ProfileNameResponse(f.int('id'), f.text('firstName'), f.text('lastName'), f.textOrNull('nickname') ?? undefined);
  }

  /** Nothing for a missing object; a present one still needs its required keys. */
  static tryFromJson(json: unknown): ProfileNameResponse | undefined {
    return json === null || json === undefined ? undefined : ProfileNameResponse.fromJson(json);
  }

  /** The nickname when there is one (even an empty one), else first and last name. */
  get displayName(): string {
    return this.nickname ?? this.fullName;
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  toJson() {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      ...(this.nickname !== undefined ? { nickname: this.nickname } : {}),
    };
  }
}
