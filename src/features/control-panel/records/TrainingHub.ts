import { z } from 'zod';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import type { JsonMap } from '../../../core/network/NetworkRequest';
import { HubModelParser, type HubModel } from './HubModel';

export const HubInstructionType = { FIXING: 'FIXING', UNKNOWN: 'UNKNOWN' } as const;
export type HubInstructionType = (typeof HubInstructionType)[keyof typeof HubInstructionType];

const instructionSchema = z.object({ linkToInstruction: z.string(), instructionType: z.string() });

export class HubInstructionResponse {
  constructor(
    /** Path of a help page on the content host. */
    readonly linkToInstruction: string,
    readonly instructionType: HubInstructionType,
  ) {}

  static fromJson(json: unknown): HubInstructionResponse {
    const j = instructionSchema.parse(json);
    return new HubInstructionResponse(j.linkToInstruction, j.instructionType === 'fixing' ? HubInstructionType.FIXING : HubInstructionType.UNKNOWN);
  }
}

const hubSchema = z.object({
  id: z.number().int(),
  displayName: z.string().nullish(),
  isConnected: z.boolean(),
  hubId: z.number().int(),
  isVirtual: z.boolean(),
  signalCoefficient: z.number().nullish(),
  model: z.unknown().optional(),
  room: z.unknown(),
  instructions: z.array(z.unknown()),
});

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A training hub as the server returns it. */
export class TrainingHub {
  constructor(
    /** The record's id, used in request paths. */
    readonly id: number,
    readonly displayName: string | null,
    readonly isConnected: boolean,
    /** The number printed on the hub; the set-up finds the hub by it over Bluetooth. */
    readonly hubId: number,
    readonly room: ClubTrainingZone,
    readonly model: HubModel,
    readonly signalCoefficient: number | null,
    /** Help page of the last "fixing" instruction, or "". */
    readonly linkToInstruction: string,
  ) {}

  static fromJson(json: JsonMap): TrainingHub {
    const j = hubSchema.parse(json);
    const room = ClubTrainingZone.fromJson(j.room);
    let link = '';
    for (const element of j.instructions) {
      if (!isObject(element)) continue;
      try {
        const instruction = HubInstructionResponse.fromJson(element);
        if (instruction.instructionType === HubInstructionType.FIXING) link = instruction.linkToInstruction;
      } catch (e) {
        console.debug('Hub instruction skipped:', String(e));
      }
    }
    return new TrainingHub(j.id, j.displayName ?? null, j.isConnected, j.hubId, room, HubModelParser.parse(j.model), j.signalCoefficient ?? null, link);
  }
}
