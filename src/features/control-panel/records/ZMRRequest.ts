import type { JsonMap } from '../../../core/network/NetworkRequest';

/** Common base of request-body records: each writes its own JSON map. */
export interface ZMRRequest {
  toJson(): JsonMap;
}
