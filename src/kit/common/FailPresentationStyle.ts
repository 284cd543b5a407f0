/** How a screen shows a failure its state machine reports. */
export const FailPresentationStyle = {
  byAlert: 'byAlert',
  byToast: 'byToast',
  byView: 'byView',
} as const;

export type FailPresentationStyle = (typeof FailPresentationStyle)[keyof typeof FailPresentationStyle];
