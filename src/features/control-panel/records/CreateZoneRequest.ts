import type { JsonMap } from '../../../core/network/NetworkRequest';
import type { ZMRRequest } from './ZMRRequest';

export class CreateZoneRequest implements ZMRRequest {
  constructor(
    readonly displayName: string,
    readonly groupAutoStartEnabled: boolean,
    readonly groupTrainingsTrackingInterval?: number,
    readonly groupMinimalTrainingsCount?: number,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { displayName: this.displayName, groupAutoStartEnabled: this.groupAutoStartEnabled };
    // The back end takes the interval of a new zone as a decimal string.
    if (this.groupTrainingsTrackingInterval !== undefined) json.groupTrainingsTrackingInterval = String(this.groupTrainingsTrackingInterval);
    if (this.groupMinimalTrainingsCount !== undefined) json.groupMinimalTrainingsCount = this.groupMinimalTrainingsCount;
    return json;
  }
}
