import { vi } from 'vitest';
import { encodeJson } from '../../../core/utils/JsonReal';
import type { MonitorServices } from './monitorServices';
import { MonitorDetailsResponse } from './records/MonitorDetailsResponse';
import { monitorDetailsJson } from './records/monitorFixtures';

/** Fake calls that record every body sent; each can be made to fail. */
export function fakeMonitorServices(details: Record<string, unknown> = monitorDetailsJson()) {
  /** Each body as the server reads it, and its text as it goes out (reals with their fraction). */
  const sent: { id: number; body: Record<string, unknown>; text: string }[] = [];
  const record = (id: number, request: { toJson(): Record<string, unknown> }) => {
    const text = encodeJson(request.toJson());
    sent.push({ id, body: JSON.parse(text) as Record<string, unknown>, text });
  };
  const services = {
    getMonitor: vi.fn(async (_id: number) => MonitorDetailsResponse.fromJson(details)),
    updateMonitorSettings: vi.fn(async (id: number, request: { toJson(): Record<string, unknown> }) => {
      record(id, request);
    }),
    updateMonitorPassword: vi.fn(async (id: number, request: { toJson(): Record<string, unknown> }) => {
      record(id, request);
    }),
    deleteMonitor: vi.fn(async (_id: number) => undefined),
  } satisfies MonitorServices;
  return { services, sent };
}

export const detailsOf = (over: Record<string, unknown> = {}) => MonitorDetailsResponse.fromJson(monitorDetailsJson(over));
