import { describe, expect, test } from 'vitest';
import { isOnHubNetwork, signalCheck } from './hubWiFiTestRules';

describe('the signal before a start', () => {
  test.each<[number | null | undefined, string]>([
    [null, 'start'],
    [undefined, 'start'],
    [-30, 'start'],
    [-50, 'start'],
    [-51, 'interference'],
    [-65, 'interference'],
    [-66, 'unsuitable'],
    [-90, 'unsuitable'],
  ])('%s dBm: %s', (signal, expected) => {
    expect(signalCheck(signal)).toBe(expected);
  });
});

describe('the phone on the hub’s network', () => {
  test.each<[string | null, string, boolean]>([
    ['ZelMar-Club', 'ZelMar-Club', true],
    ['"ZelMar-Club"', 'ZelMar-Club', true],
    ['zelmar-club', 'ZelMar-Club', false],
    ['ZelMar-Club ', 'ZelMar-Club', false],
    ['"', '"', true],
    [null, 'unknown_hub_ssid', false],
    ['Neighbour', 'ZelMar-Club', false],
  ])('%s against %s', (phone, expected, same) => {
    expect(isOnHubNetwork(phone, expected)).toBe(same);
  });
});
