import { trimSpaceFromBeginEndIfNeeded } from '../../../core/utils/trimSpaceFromBeginEndIfNeeded';
import { HubModelParser } from '../records/HubModel';
import { TrainingHubRequest, TrainingHubRequestState } from '../records/TrainingHubRequest';
import type { MonitorDiagonalConfig } from '../../../core/config/MonitorDiagonalConfig';
import { CreateMonitorRequest } from '../monitors/records/CreateMonitorRequest';
import { MonitoringDeviceColorTheme, QRCodeMonitorSettings } from '../monitors/records/MonitorSettings';
import { KnownModelDeviceType, type KnownModelResponse } from './KnownModelResponse';

/** The add form's data for a model of a type this app does not know: it never makes a request. */
export class AddEquipViewModel {
  constructor(
    readonly typeText: string,
    readonly modelText: string,
    /** As typed; sent without leading and trailing blanks. */
    public name: string,
    readonly roomId: number,
    readonly instructionLink: string,
  ) {}

  get trimmedName(): string {
    return trimSpaceFromBeginEndIfNeeded(this.name);
  }

  toRequest(): unknown {
    return undefined;
  }
}

export class AddEquipHubViewModel extends AddEquipViewModel {
  /** The number printed on the hub; none until a whole positive number is typed. */
  hubId: number | undefined;

  /** None unless a hub id is set and the name is not blank. */
  toRequest(): TrainingHubRequest | undefined {
    const name = this.trimmedName;
    if (this.hubId === undefined || name === '') return undefined;
    return new TrainingHubRequest(TrainingHubRequestState.ADD, { displayName: name, roomId: this.roomId, hubId: this.hubId, model: HubModelParser.parse(this.modelText) });
  }
}

export class AddEquipMonitorViewModel extends AddEquipViewModel {
  readonly colorTheme = MonitoringDeviceColorTheme.LIGHT;

  constructor(
    typeText: string,
    modelText: string,
    name: string,
    roomId: number,
    instructionLink: string,
    /** The QR codes of the chosen screen-diagonal preset. */
    public qrSettings: QRCodeMonitorSettings,
  ) {
    super(typeText, modelText, name, roomId, instructionLink);
  }

  /** None when the name is blank. */
  toRequest(): CreateMonitorRequest | undefined {
    const name = this.trimmedName;
    if (name === '') return undefined;
    return new CreateMonitorRequest(name, this.roomId, this.modelText, this.qrSettings);
  }
}

// The checks run on the text that is sent: the name trimmed, the hub id as a whole positive number.

export function validateEquipName(text: string): string | undefined {
  const name = trimSpaceFromBeginEndIfNeeded(text);
  if (name === '') return 'Название обязательно';
  return name.length < 2 || name.length > 64 ? 'От 2 до 64 символов' : undefined;
}

/** A hub id typed in its field: digits only (blanks around allowed), above 0; anything else is none. */
export function parseHubId(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

export function validateHubId(text: string): string | undefined {
  if (text.trim() === '') return 'Идентификатор обязателен';
  return parseHubId(text) === undefined ? 'Целое и положительное число' : undefined;
}

/**
 * The form's data by the chosen model's device type; the name starts empty. A TV box starts with the
 * first screen-diagonal preset (the list is never empty and sorted by id).
 */
export function addEquipViewModelFor(model: KnownModelResponse, roomId: number, presets: readonly MonitorDiagonalConfig[]): AddEquipViewModel {
  switch (model.deviceType) {
    case KnownModelDeviceType.MONITOR:
      return new AddEquipMonitorViewModel('ZelMar TV', model.model, '', roomId, model.linkToInstruction, QRCodeMonitorSettings.fromPreset(presets[0]));
    case KnownModelDeviceType.HUB:
      return new AddEquipHubViewModel('Хаб', model.model, '', roomId, model.linkToInstruction);
    default:
      return new AddEquipViewModel('', '', '', roomId, model.linkToInstruction);
  }
}
