// Who takes part: every client of the club, or a chosen list. The reply's "type" picks the member; a type
// that names neither gives the bare options, which carry and write nothing.
import { z } from 'zod';
import { ClubClientResponse, selectId } from './CompetitionParts';
import { isJsonObject, kind, type JsonObject } from './competitionJson';
import { ParticipationOptionsType } from './CompetitionEnums';

const typeSchema = z.object({ type: kind.text });

export class CompetitionParticipationOptions {
  get type(): ParticipationOptionsType {
    return ParticipationOptionsType.unknown;
  }

  /** "type" must be a text. */
  static fromJson(json: unknown): CompetitionParticipationOptions {
    const { type } = typeSchema.parse(json);
    if (type === ParticipationOptionsType.allProfiles) return CompetitionAllProfilesParticipationOptions.fromJson(json);
    if (type === ParticipationOptionsType.specifiedProfiles) return CompetitionSpecifiedProfilesParticipationOptions.fromJson(json);
    return new CompetitionParticipationOptions();
  }

  toJson(): JsonObject {
    return {};
  }
}

export interface AllProfilesFlags {
  /** A client must confirm taking part. */
  explicitConfirmationRequired: boolean;
  joinAfterStartAllowed: boolean;
  /** Only clients who use the client app. */
  onlyAppUsers: boolean;
  /** Clients who join the club later are invited automatically. */
  autoInviteNewProfiles: boolean;
}

const allSchema = z.object({
  explicitConfirmationRequired: kind.bool,
  joinAfterStartAllowed: kind.bool,
  onlyAppUsers: kind.bool,
  autoInviteNewProfiles: kind.bool,
});

/** Every client of the club may take part. */
export class CompetitionAllProfilesParticipationOptions extends CompetitionParticipationOptions implements AllProfilesFlags {
  readonly explicitConfirmationRequired: boolean;
  readonly joinAfterStartAllowed: boolean;
  readonly onlyAppUsers: boolean;
  readonly autoInviteNewProfiles: boolean;

  constructor(flags: AllProfilesFlags) {
    super();
    this.explicitConfirmationRequired = flags.explicitConfirmationRequired;
    this.joinAfterStartAllowed = flags.joinAfterStartAllowed;
    this.onlyAppUsers = flags.onlyAppUsers;
    this.autoInviteNewProfiles = flags.autoInviteNewProfiles;
  }

  override get type(): ParticipationOptionsType {
    return ParticipationOptionsType.allProfiles;
  }

  static override fromJson(json: unknown): CompetitionAllProfilesParticipationOptions {
    return new CompetitionAllProfilesParticipationOptions(allSchema.parse(json));
  }

  override toJson(): JsonObject {
    return {
      explicitConfirmationRequired: this.explicitConfirmationRequired,
      joinAfterStartAllowed: this.joinAfterStartAllowed,
      type: 'allProfiles',
      onlyAppUsers: this.onlyAppUsers,
      autoInviteNewProfiles: this.autoInviteNewProfiles,
    };
  }
}

/** Only the chosen clients take part. */
export class CompetitionSpecifiedProfilesParticipationOptions extends CompetitionParticipationOptions {
  constructor(readonly profiles: readonly ClubClientResponse[] = []) {
    super();
  }

  override get type(): ParticipationOptionsType {
    return ParticipationOptionsType.specifiedProfiles;
  }

  /** "profiles" that is no list (null, absent) gives no clients; null elements are skipped, any other non-object fails. */
  static override fromJson(json: unknown): CompetitionSpecifiedProfilesParticipationOptions {
    const profiles = isJsonObject(json) ? json.profiles : undefined;
    const clients: ClubClientResponse[] = [];
    for (const element of Array.isArray(profiles) ? profiles : []) {
      if (element === null) continue;
      if (!isJsonObject(element)) throw new TypeError('a chosen client is not a JSON object');
      clients.push(ClubClientResponse.fromJson(element));
    }
    return new CompetitionSpecifiedProfilesParticipationOptions(clients);
  }

  /** This member has no flags of its own: all four are written false. */
  override toJson(): JsonObject {
    return {
      explicitConfirmationRequired: false,
      joinAfterStartAllowed: false,
      type: 'specifiedProfiles',
      onlyAppUsers: false,
      allInvitationAcceptedRequired: false,
      profiles: this.profiles.map(selectId),
    };
  }
}
