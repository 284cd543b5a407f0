export const AppStateType = {
  UNKNOWN: 'UNKNOWN',
  CLUB_BLOCKED: 'CLUB_BLOCKED',
  AVAILABLE: 'AVAILABLE',
} as const;
export type AppStateType = (typeof AppStateType)[keyof typeof AppStateType];

export function appStateTypeText(type: AppStateType): string {
  return `AppStateType.${type}`;
}
