import { trimSpaceFromBeginEndIfNeeded } from '../../../core/utils/trimSpaceFromBeginEndIfNeeded';
import { isValidNumberRange } from '../../../kit/forms/ZMRTextFormFieldMixin';

/** The zone form's values: the name as typed and the group-training auto start. */
export class AddEditZoneViewModel {
  constructor(
    public displayName: string,
    public groupAutoStartEnabled: boolean,
    /** Minutes within which the clients must start. */
    public groupTrainingsTrackingInterval?: number,
    /** Clients needed to start a group training. */
    public groupMinimalTrainingsCount?: number,
  ) {}

  /** A new zone: no name, auto start on for 5 clients within 3 minutes. */
  static newZone(): AddEditZoneViewModel {
    return new AddEditZoneViewModel('', true, 3, 5);
  }

  copy(): AddEditZoneViewModel {
    return new AddEditZoneViewModel(this.displayName, this.groupAutoStartEnabled, this.groupTrainingsTrackingInterval, this.groupMinimalTrainingsCount);
  }

  /** Equal values, the name compared as typed; two missing numbers are equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AddEditZoneViewModel &&
      other.displayName === this.displayName &&
      other.groupAutoStartEnabled === this.groupAutoStartEnabled &&
      other.groupTrainingsTrackingInterval === this.groupTrainingsTrackingInterval &&
      other.groupMinimalTrainingsCount === this.groupMinimalTrainingsCount
    );
  }

  /** The name as it is sent. */
  get trimmedName(): string {
    return trimSpaceFromBeginEndIfNeeded(this.displayName);
  }
}

/**
 * A whole number typed in a field (blanks around it allowed, a sign too), or none: "12a", "1.5" and
 * "" give none, so such a text is never read as a number.
 */
export function parseWholeNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

// The checks run on the text that is sent: the name trimmed, the numbers as parseWholeNumber reads them.

export function validateZoneName(text: string): string | undefined {
  return trimSpaceFromBeginEndIfNeeded(text) === '' ? 'Название обязательно' : undefined;
}

export function validateMinimalClients(text: string): string | undefined {
  if (text === '') return 'Поле обязательно';
  return isValidNumberRange(text, 2, 100) ? undefined : 'От 2 до 100';
}

export function validateInterval(text: string): string | undefined {
  if (text === '') return 'Поле обязательно';
  const n = parseWholeNumber(text);
  if (n === undefined) return 'Целое и положительное число';
  return n <= 0 ? 'Положительное число' : undefined;
}
