import { vi } from 'vitest';
import { TrainingZoneResponse } from '../records/TrainingZoneListResponse';
import { zoneDetailsJson, type ZoneFixtureOptions } from '../records/zoneFixtures';
import type { ZoneDetailsServices } from './ZoneDetailsBloc';

// Fakes of the zone calls for the zone screens' tests.

export const fakeZone = (o: ZoneFixtureOptions = {}, autoStart = false) => TrainingZoneResponse.fromJson(zoneDetailsJson(o, autoStart));

export function fakeZoneServices(over: Partial<ZoneDetailsServices> = {}): ZoneDetailsServices {
  return {
    getTrainingZoneInfo: vi.fn(async () => fakeZone()),
    updateTrainingZoneInfo: vi.fn(async () => undefined),
    deleteTrainingZone: vi.fn(async () => undefined),
    ...over,
  };
}
