// The enumerations of the competition model. Members are listed in index order; each enumeration maps
// its members to their wire strings and reads every unknown text as its fallback member.

interface WireEnum<M extends string> {
  /** The members in index order. */
  readonly values: readonly M[];
  wireOf(member: M): string;
  /** Any text that is no member's wire string gives the fallback. */
  fromWire(text: string): M;
  /** "CompetitionStatus.started". */
  textOf(member: M): string;
  indexOf(member: M): number;
}

function wireEnum<M extends string>(name: string, members: Record<M, M>, fallback: M, wire: Partial<Record<M, string>> = {}): WireEnum<M> {
  const values = Object.values(members) as M[];
  const wireOf = (m: M) => wire[m] ?? m;
  const byWire = new Map(values.map((m) => [wireOf(m), m] as const));
  return {
    values,
    wireOf,
    fromWire: (text) => byWire.get(text) ?? fallback,
    textOf: (m) => `${name}.${m}`,
    indexOf: (m) => values.indexOf(m),
  };
}

export const CompetitionStatus = {
  unknown: 'unknown',
  created: 'created',
  pending: 'pending',
  started: 'started',
  cancelled: 'cancelled',
  completed: 'completed',
  scheduled: 'scheduled',
} as const;
export type CompetitionStatus = (typeof CompetitionStatus)[keyof typeof CompetitionStatus];
const competitionStatus = wireEnum<CompetitionStatus>('CompetitionStatus', CompetitionStatus, 'unknown');
export const CompetitionStatusParser = {
  ...competitionStatus,
  toCompetitionStatus: competitionStatus.fromWire,
};

export const CompetitionTargetResultType = {
  caloriesResult: 'caloriesResult',
  cardioResult: 'cardioResult',
  efficiencyResult: 'efficiencyResult',
  none: 'none',
} as const;
export type CompetitionTargetResultType = (typeof CompetitionTargetResultType)[keyof typeof CompetitionTargetResultType];
export const CompetitionTargetResultTypeParser = wireEnum<CompetitionTargetResultType>('CompetitionTargetResultType', CompetitionTargetResultType, 'none');

export const ClubCompetitionType = { unknown: 'unknown', personalSingleResult: 'personalSingleResult' } as const;
export type ClubCompetitionType = (typeof ClubCompetitionType)[keyof typeof ClubCompetitionType];
const clubCompetitionType = wireEnum<ClubCompetitionType>('ClubCompetitionType', ClubCompetitionType, 'unknown');
export const ClubCompetitionTypeParser = {
  ...clubCompetitionType,
  /** Only the text "personalSingleResult" names a type; any other value (also null) is unknown. */
  toClubCompetitionType: (value: unknown): ClubCompetitionType =>
    value === 'personalSingleResult' ? ClubCompetitionType.personalSingleResult : ClubCompetitionType.unknown,
};

export const CompletionType = { date: 'date', none: 'none' } as const;
export type CompletionType = (typeof CompletionType)[keyof typeof CompletionType];
export const CompletionTypeParser = wireEnum<CompletionType>('CompletionType', CompletionType, 'none');

export const LayoutType = { personalSingleResult: 'personalSingleResult', existing: 'existing', unknown: 'unknown' } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
export const LayoutTypeParser = wireEnum<LayoutType>('LayoutType', LayoutType, 'unknown');

export const ParticipationOptionsType = { allProfiles: 'allProfiles', specifiedProfiles: 'specifiedProfiles', unknown: 'unknown' } as const;
export type ParticipationOptionsType = (typeof ParticipationOptionsType)[keyof typeof ParticipationOptionsType];
export const ParticipationOptionsTypeParser = wireEnum<ParticipationOptionsType>('ParticipationOptionsType', ParticipationOptionsType, 'unknown');

/** Which occurrences of a repeating activity a delete or an update touches. */
export const CoverageType = { CURRENT: 'CURRENT', CURRENT_AND_ALL_NEXT: 'CURRENT_AND_ALL_NEXT' } as const;
export type CoverageType = (typeof CoverageType)[keyof typeof CoverageType];
export const CoverageTypeParser = wireEnum<CoverageType>('CoverageType', CoverageType, 'CURRENT', {
  CURRENT: 'current',
  CURRENT_AND_ALL_NEXT: 'currentAndAllNext',
});

/** How much the schedule request returns per entry. */
export const CompletenessResponse = { SHORT: 'SHORT', EXTENDED: 'EXTENDED', UNKNOWN: 'UNKNOWN' } as const;
export type CompletenessResponse = (typeof CompletenessResponse)[keyof typeof CompletenessResponse];
export const CompletenessResponseParser = wireEnum<CompletenessResponse>('CompletenessResponse', CompletenessResponse, 'UNKNOWN', {
  SHORT: 'short',
  EXTENDED: 'extended',
  UNKNOWN: 'unknown',
});
