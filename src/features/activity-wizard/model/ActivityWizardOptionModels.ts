// The wizard's editable choices: the award, the kind of activity and who takes part.
import {
  ClubCompetitionType,
  CompetitionTargetResultType,
  ParticipationOptionsType,
} from '../../activities/model/CompetitionEnums';
import type { ClubClientResponse } from '../../activities/model/CompetitionParts';
import {
  CompetitionAllProfilesParticipationOptions,
  CompetitionParticipationOptions,
  CompetitionSpecifiedProfilesParticipationOptions,
} from '../../activities/model/CompetitionParticipationOptions';

const AWARD_NAMES: Record<CompetitionTargetResultType, string> = {
  caloriesResult: 'Звезды',
  cardioResult: 'Сердечки',
  efficiencyResult: 'Молния',
  none: '',
};

/** The award participants collect. */
export class AwardTypeObject {
  constructor(readonly type: CompetitionTargetResultType) {}

  get displayName(): string {
    return AWARD_NAMES[this.type];
  }
}

/** The kind of activity; the wizard offers only the personal one. */
export class ClubActivityTypeResponse {
  constructor(readonly type: ClubCompetitionType) {}

  get displayName(): string {
    return this.type === ClubCompetitionType.personalSingleResult ? 'Соревнование' : '';
  }
}

/** Who takes part. The base itself stands for options of neither known kind. */
export class ActivityWizardParticipationOptionsModel {
  constructor(readonly type: ParticipationOptionsType = ParticipationOptionsType.unknown) {}

  /** The wire options these stand for: a fresh record each time, so later edits never reach a built body. */
  toParticipationOptions(): CompetitionParticipationOptions {
    return new CompetitionParticipationOptions();
  }

  /** The model of the options an activity has. */
  static fromParticipationOptions(options: CompetitionParticipationOptions): ActivityWizardParticipationOptionsModel {
    if (options instanceof CompetitionAllProfilesParticipationOptions) {
      return new ActivityWizardAllProfilesOptionsModel(
        options.explicitConfirmationRequired,
        options.onlyAppUsers,
        options.joinAfterStartAllowed,
        options.autoInviteNewProfiles,
      );
    }
    if (options instanceof CompetitionSpecifiedProfilesParticipationOptions) {
      return new ActivityWizardSpecifiedProfilesOptionsModel([...options.profiles]);
    }
    return new ActivityWizardParticipationOptionsModel();
  }
}

/** Every client of the club; the switches edit the flags in place. */
export class ActivityWizardAllProfilesOptionsModel extends ActivityWizardParticipationOptionsModel {
  constructor(
    public explicitConfirmationRequired: boolean,
    public onlyAppUsers: boolean,
    public joinAfterStartAllowed: boolean,
    public autoInviteNewProfiles: boolean,
  ) {
    super(ParticipationOptionsType.allProfiles);
  }

  /** Fresh options: no confirmation, not only app users, joining after the start and new clients invited. */
  static defaults(): ActivityWizardAllProfilesOptionsModel {
    return new ActivityWizardAllProfilesOptionsModel(false, false, true, true);
  }

  override toParticipationOptions(): CompetitionParticipationOptions {
    return new CompetitionAllProfilesParticipationOptions({
      explicitConfirmationRequired: this.explicitConfirmationRequired,
      joinAfterStartAllowed: this.joinAfterStartAllowed,
      onlyAppUsers: this.onlyAppUsers,
      autoInviteNewProfiles: this.autoInviteNewProfiles,
    });
  }
}

/** Only the chosen clients. */
export class ActivityWizardSpecifiedProfilesOptionsModel extends ActivityWizardParticipationOptionsModel {
  constructor(public profiles: ClubClientResponse[]) {
    super(ParticipationOptionsType.specifiedProfiles);
  }

  override toParticipationOptions(): CompetitionParticipationOptions {
    return new CompetitionSpecifiedProfilesParticipationOptions([...this.profiles]);
  }
}
