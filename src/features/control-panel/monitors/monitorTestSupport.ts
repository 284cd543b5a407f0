import { vi } from 'vitest';
import type { MonitorServices } from './monitorServices';
import { MonitorDetailsResponse } from './records/MonitorDetailsResponse';
import { monitorDetailsJson } from './records/monitorFixtures';

/** Fake calls that record every body sent; each can be made to fail. */
export function fakeMonitorServices(details: Record<string, unknown> = monitorDetailsJson()) {
  const sent: { id: number; body: Record<string, unknown> }[] = [];
  const services = {
    getMonitor: vi.fn(async (_id: number) => MonitorDetailsResponse.fromJson(details)),
    updateMonitorSettings: vi.fn(async (id: number, request: { toJson(): Record<string, unknown> }) => {
      sent.push({ id, body: request.toJson() });
    }),
    updateMonitorPassword: vi.fn(async (id: number, request: { toJson(): Record<string, unknown> }) => {
      sent.push({ id, body: request.toJson() });
    }),
    deleteMonitor: vi.fn(async (_id: number) => undefined),
  } satisfies MonitorServices;
  return { services, sent };
}

export const detailsOf = (over: Record<string, unknown> = {}) => MonitorDetailsResponse.fromJson(monitorDetailsJson(over));
