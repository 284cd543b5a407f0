import { v1 } from 'uuid';

/** A time-based UUID in lower case without dashes: 32 hexadecimal digits. */
export function makeClientId(): string {
  return v1().toLowerCase().replaceAll('-', '');
}
