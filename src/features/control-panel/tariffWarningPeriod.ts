import { RemoteConfig } from '../../core/config/RemoteConfig';

/** Days before the tariff's end in which the days-to-pay figure turns orange; read at each use. */
export function tariffWarningPeriod(): number {
  return RemoteConfig.shared.tariffAttentionExpirationDays;
}
