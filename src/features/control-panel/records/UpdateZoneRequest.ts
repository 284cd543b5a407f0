import type { JsonMap } from '../../../core/network/NetworkRequest';
import type { ZMRRequest } from './ZMRRequest';

export interface UpdateZoneFields {
  displayName?: string;
  groupAutoStartEnabled?: boolean;
  groupTrainingsTrackingInterval?: number;
  groupMinimalTrainingsCount?: number;
  isActive?: boolean;
}

/** A partial change of a zone: only the fields set are sent. */
export class UpdateZoneRequest implements ZMRRequest {
  readonly displayName?: string;
  readonly groupAutoStartEnabled?: boolean;
  readonly groupTrainingsTrackingInterval?: number;
  readonly groupMinimalTrainingsCount?: number;
  readonly isActive?: boolean;

  constructor(fields: UpdateZoneFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.displayName !== undefined) json.displayName = this.displayName;
    if (this.groupAutoStartEnabled !== undefined) json.groupAutoStartEnabled = this.groupAutoStartEnabled;
    // The auto-start figures mean nothing while auto start is off, so they go only with it on.
    if (this.groupAutoStartEnabled === true) {
      if (this.groupTrainingsTrackingInterval !== undefined) json.groupTrainingsTrackingInterval = this.groupTrainingsTrackingInterval;
      if (this.groupMinimalTrainingsCount !== undefined) json.groupMinimalTrainingsCount = this.groupMinimalTrainingsCount;
    }
    if (this.isActive !== undefined) json.isActive = this.isActive;
    return json;
  }
}
