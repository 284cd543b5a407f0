// Small wire fixtures for the control panel's tests and benchmark.

export interface ZoneFixtureOptions {
  id?: number;
  displayName?: string | null;
  isActive?: boolean;
  isUserDeactivate?: boolean;
  /** isConnected of each hub (model TQ410). */
  hubs?: boolean[];
  /** isActive of each TV box (model "X96"). */
  monitors?: boolean[];
  quality?: string;
}

export function zoneJson(o: ZoneFixtureOptions = {}): Record<string, unknown> {
  const id = o.id ?? 1;
  return {
    displayName: o.displayName === undefined ? `Зал ${id}` : o.displayName,
    id,
    isActive: o.isActive ?? true,
    isUserDeactivate: o.isUserDeactivate ?? false,
    hubs: (o.hubs ?? [true]).map((c, i) => ({ id: id * 100 + i, displayName: `Хаб ${i + 1}`, isConnected: c, hubId: 1000 + i, model: 'TQ410' })),
    monitors: (o.monitors ?? [true]).map((a, i) => ({ id: id * 100 + 50 + i, displayName: `ТВ ${i + 1}`, isActive: a, model: 'X96' })),
    connectionQuality: { connectionQuality: o.quality ?? 'good' },
  };
}

/** A zone as the single-zone reply gives it, with its settings and full connection quality. */
export function zoneDetailsJson(o: ZoneFixtureOptions = {}, autoStart = false): Record<string, unknown> {
  return {
    ...zoneJson(o),
    settings: autoStart
      ? { groupAutoStartEnabled: true, groupAutoStartTrackingInterval: 3, groupAutoStartMinimalCount: 5 }
      : { groupAutoStartEnabled: false, groupAutoStartTrackingInterval: null, groupAutoStartMinimalCount: null },
    connectionQuality: { connectionQuality: o.quality ?? 'good', issues: [] },
  };
}
