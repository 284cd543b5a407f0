import { expect, test } from 'vitest';
import { HRMAddViewModel } from './HRMAddViewModel';
import { HRMConnectionType } from './records/HRMEnums';
import { HRMModelResponse } from './records/HRMModelListResponse';

const polar = new HRMModelResponse(1, 'Polar ', 'H10', '########', '^[0-9A-Fa-f]{8}$', 'hrm/polar_h10.html', 'hrm/polar_h10.svg');

function filled(types: HRMConnectionType[], typed: { deviceId?: string; mac?: string } = { deviceId: '0A1B2C3D', mac: 'AA:BB:CC:DD:EE:FF' }) {
  const vm = HRMAddViewModel.fromHRMModelResponse(polar);
  vm.displayName = '  Пульс 7 ';
  vm.deviceId = typed.deviceId;
  vm.mac = typed.mac;
  for (const type of types) vm.connectionType = type;
  return vm.toRequest()?.toJson();
}

const { ANT, BLUETOOTH, ANT_BLUETOOTH } = HRMConnectionType;

// Whatever was typed into a field the final type hides is not sent; a Bluetooth-only sensor is known by its MAC.
test.each<[string, HRMConnectionType[], Record<string, unknown>]>([
  ['Ant+ as it starts', [], { originDeviceId: '0A1B2C3D', connectionType: 2, mac: null }],
  ['Ant+ after Bluetooth', [BLUETOOTH, ANT], { originDeviceId: '0A1B2C3D', connectionType: 2, mac: null }],
  ['Bluetooth', [BLUETOOTH], { originDeviceId: 'AA:BB:CC:DD:EE:FF', connectionType: 4, mac: 'AA:BB:CC:DD:EE:FF' }],
  ['Bluetooth after both', [ANT_BLUETOOTH, BLUETOOTH], { originDeviceId: 'AA:BB:CC:DD:EE:FF', connectionType: 4, mac: 'AA:BB:CC:DD:EE:FF' }],
  ['both', [ANT_BLUETOOTH], { originDeviceId: '0A1B2C3D', connectionType: 6, mac: 'AA:BB:CC:DD:EE:FF' }],
  ['both after Ant+', [ANT, ANT_BLUETOOTH], { originDeviceId: '0A1B2C3D', connectionType: 6, mac: 'AA:BB:CC:DD:EE:FF' }],
])('the body for %s', (_name, types, expected) => {
  expect(filled(types)).toEqual({ displayName: 'Пульс 7', brand: 'Polar', model: 'H10', type: 1, iosGuid: null, ...expected });
});

test.each<[string, HRMConnectionType, { deviceId?: string; mac?: string }]>([
  ['Ant+ without an identifier', ANT, { mac: 'AA:BB:CC:DD:EE:FF' }],
  ['Bluetooth without a MAC', BLUETOOTH, { deviceId: '0A1B2C3D' }],
  ['Bluetooth with a cleared MAC', BLUETOOTH, { deviceId: '0A1B2C3D', mac: '' }],
  ['both without an identifier', ANT_BLUETOOTH, { mac: 'AA:BB:CC:DD:EE:FF' }],
])('no body for %s', (_name, type, typed) => {
  expect(filled([type], typed)).toBeUndefined();
});

test('a cleared MAC of a sensor with both radios is sent as no MAC', () => {
  expect(filled([ANT_BLUETOOTH], { deviceId: '0A1B2C3D', mac: '' })?.mac).toBeNull();
});

test('"Другая" starts empty with its own instruction and counts as decimal without a mask', () => {
  const vm = HRMAddViewModel.fromHRMModelResponse(HRMModelResponse.other());
  expect([vm.brand, vm.model, vm.isOther, vm.is10RadixDeviceId, vm.identifierFormatter, vm.linkToInstruction]).toEqual(['', '', true, true, undefined, 'hrm/other/other.html']);
  expect(vm.connectionType).toBe(ANT);
});
