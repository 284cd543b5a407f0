// The tariff's feature flags: the member at position i has the value 2^(i + 1); bit 0 belongs to none.
// The app tests only customDecoration, activities and repeatable; the rest are named by their bit.

const NAMES = [
  'bit1', 'bit2', 'bit3', 'bit4', 'bit5', 'bit6', 'bit7', 'bit8', 'bit9', 'bit10', 'bit11', 'bit12', 'bit13',
  'bit14', 'customDecoration', 'bit16', 'bit17', 'bit18', 'activities', 'repeatable',
] as const;
export type ClubTariffPermissionName = (typeof NAMES)[number];

export class ClubTariffPermission {
  static readonly values: readonly ClubTariffPermission[] = NAMES.map((n, i) => new ClubTariffPermission(n, i));
  static readonly customDecoration = ClubTariffPermission.byName('customDecoration');
  static readonly activities = ClubTariffPermission.byName('activities');
  static readonly repeatable = ClubTariffPermission.byName('repeatable');

  private constructor(
    readonly name: ClubTariffPermissionName,
    readonly position: number,
  ) {}

  get value(): number {
    return 2 ** (this.position + 1);
  }

  static byName(name: ClubTariffPermissionName): ClubTariffPermission {
    return ClubTariffPermission.values.find((p) => p.name === name)!;
  }

  /** True when every bit of the member's value is set in the mask. */
  static hasFlag(mask: number, permission: ClubTariffPermission): boolean {
    return hasFlag(mask, permission);
  }

  toString(): string {
    return `ClubTariffPermission.${this.name}`;
  }
}

export function hasFlag(mask: number, permission: ClubTariffPermission): boolean {
  // Every value is below 2^21, so a 32-bit AND of the mask's low bits is exact.
  return (mask & permission.value) === permission.value;
}
