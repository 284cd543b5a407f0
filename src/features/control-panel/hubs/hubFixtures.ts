import { vi } from 'vitest';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { HubModel } from '../records/HubModel';
import { TrainingHub } from '../records/TrainingHub';
import type { TrainingHubServices } from './TrainingHubServices';

// Small hub fixtures and fake calls for the hub screens' tests.

export const ZONES = [new ClubTrainingZone(1, 'Кардиозал'), new ClubTrainingZone(2, 'Бассейн')];

export function hubOf(over: Partial<Record<keyof TrainingHub, unknown>> = {}): TrainingHub {
  const o = { id: 101, displayName: 'Хаб 4101', isConnected: true, hubId: 4101, room: ZONES[0], model: HubModel.tq410, signalCoefficient: 1.0, linkToInstruction: '', ...over };
  return new TrainingHub(
    o.id as number,
    o.displayName as string | null,
    o.isConnected as boolean,
    o.hubId as number,
    o.room as ClubTrainingZone,
    o.model as HubModel,
    o.signalCoefficient as number | null,
    o.linkToInstruction as string,
  );
}

export function fakeHubServices(over: Partial<TrainingHubServices> = {}) {
  return {
    getHubById: vi.fn<TrainingHubServices['getHubById']>(over.getHubById ?? (async () => hubOf())),
    updateTrainingHub: vi.fn<TrainingHubServices['updateTrainingHub']>(over.updateTrainingHub ?? (async () => undefined)),
    deleteTrainingHub: vi.fn<TrainingHubServices['deleteTrainingHub']>(over.deleteTrainingHub ?? (async () => undefined)),
    readClubZones: vi.fn<TrainingHubServices['readClubZones']>(over.readClubZones ?? (async () => ZONES)),
  } satisfies TrainingHubServices;
}
