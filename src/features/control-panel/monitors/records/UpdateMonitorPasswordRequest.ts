import type { JsonMap } from '../../../../core/network/NetworkRequest';
import type { ZMRRequest } from '../../records/ZMRRequest';

export const MONITOR_PASSWORD_LENGTH = 8;

/** Fills the array with random bytes; the app uses the platform's cryptographic source. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

const cryptoBytes: RandomBytes = (bytes) => {
  crypto.getRandomValues(bytes);
};

// 250 is the largest multiple of 10 a byte holds: bytes from 250 up are drawn again, so no digit is favoured.
const DIGIT_BYTE_LIMIT = 250;

/** The body of a box's password change. The password is never written anywhere but this body. */
export class UpdateMonitorPasswordRequest implements ZMRRequest {
  constructor(readonly password: string) {}

  /** 8 decimal digits, each uniform and independent; leading zeros stay. */
  static generatePassword(random: RandomBytes = cryptoBytes): UpdateMonitorPasswordRequest {
    let password = '';
    const bytes = new Uint8Array(MONITOR_PASSWORD_LENGTH * 2);
    while (password.length < MONITOR_PASSWORD_LENGTH) {
      random(bytes);
      for (const b of bytes) {
        if (b >= DIGIT_BYTE_LIMIT) continue;
        password += String(b % 10);
        if (password.length === MONITOR_PASSWORD_LENGTH) break;
      }
    }
    bytes.fill(0);
    return new UpdateMonitorPasswordRequest(password);
  }

  toJson(): JsonMap {
    return { password: this.password };
  }

  /** Keeps the password out of any text made of this record by accident. */
  toString(): string {
    return 'UpdateMonitorPasswordRequest(password: ***)';
  }
}
