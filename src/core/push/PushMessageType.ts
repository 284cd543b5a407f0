import type { PushMessage } from '../../platform/firebase/FirebaseAdapters';

/** The kind of a push message, from the text under the data key "type". */
export const PushMessageType = {
  TARIFF_PERMISSIONS: 'TARIFF_PERMISSIONS',
  UNKNOWN: 'UNKNOWN',
} as const;
export type PushMessageType = (typeof PushMessageType)[keyof typeof PushMessageType];

/** Exact, case-sensitive; a missing "type" reads as the empty text and so as UNKNOWN. */
export function pushMessageTypeFromText(text: string): PushMessageType {
  return text === 'tariffPermissions' ? PushMessageType.TARIFF_PERMISSIONS : PushMessageType.UNKNOWN;
}

export function pushMessageTypeOf(message: PushMessage): PushMessageType {
  return pushMessageTypeFromText(message.data.type ?? '');
}

/** The member's own text: "tariffPermissions" or "UNKNOWN". */
export function pushMessageTypeText(type: PushMessageType): string {
  return type === PushMessageType.TARIFF_PERMISSIONS ? 'tariffPermissions' : 'UNKNOWN';
}
