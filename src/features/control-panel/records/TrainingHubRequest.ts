import type { JsonMap } from '../../../core/network/NetworkRequest';
import { JsonReal } from '../../../core/utils/JsonReal';
import { HubModelParser, type HubModel } from './HubModel';
import type { ZMRRequest } from './ZMRRequest';

export const TrainingHubRequestState = { ADD: 'ADD', EDIT: 'EDIT' } as const;
export type TrainingHubRequestState = (typeof TrainingHubRequestState)[keyof typeof TrainingHubRequestState];

export interface TrainingHubRequestFields {
  displayName?: string;
  roomId?: number;
  hubId?: number;
  model?: HubModel;
  signalCoefficient?: number;
}

/** Body of a hub create or update; the hub's own id and model go only with a create. */
export class TrainingHubRequest implements ZMRRequest {
  readonly displayName?: string;
  readonly roomId?: number;
  readonly hubId?: number;
  readonly model?: HubModel;
  readonly signalCoefficient?: number;

  constructor(
    readonly state: TrainingHubRequestState,
    fields: TrainingHubRequestFields = {},
  ) {
    Object.assign(this, fields);
  }

  /** The same request with some fields replaced. */
  copyWith(fields: TrainingHubRequestFields): TrainingHubRequest {
    const { displayName, roomId, hubId, model, signalCoefficient } = this;
    return new TrainingHubRequest(this.state, { displayName, roomId, hubId, model, signalCoefficient, ...fields });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.displayName !== undefined) json.displayName = this.displayName;
    if (this.roomId !== undefined) json.roomId = this.roomId;
    // A real on the wire: 2 goes out as 2.0.
    if (this.signalCoefficient !== undefined) json.signalCoefficient = new JsonReal(this.signalCoefficient);
    if (this.state === TrainingHubRequestState.ADD) {
      if (this.hubId !== undefined) json.hubId = this.hubId;
      if (this.model !== undefined) json.model = HubModelParser.wireText(this.model);
    }
    return json;
  }
}
