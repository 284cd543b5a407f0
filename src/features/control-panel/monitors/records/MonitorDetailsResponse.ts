import { z } from 'zod';
import { ClubTrainingZone } from '../../../../core/club/ClubTrainingZone';
import { MonitorModelParser, type MonitorModel } from '../../records/MonitorModel';
import { MonitorSettings } from './MonitorSettings';

/** Kind of a box's help link. */
export const MonitorInstructionType = { FIXING: 'FIXING', SETTINGS: 'SETTINGS', INSTALL_APP: 'INSTALL_APP', UNKNOWN: 'UNKNOWN' } as const;
export type MonitorInstructionType = (typeof MonitorInstructionType)[keyof typeof MonitorInstructionType];

export const MonitorInstructionTypeParser = {
  parse(text: string): MonitorInstructionType {
    if (text === 'fixing') return MonitorInstructionType.FIXING;
    if (text === 'settings') return MonitorInstructionType.SETTINGS;
    if (text === 'installApp') return MonitorInstructionType.INSTALL_APP;
    return MonitorInstructionType.UNKNOWN;
  },
  toText(type: MonitorInstructionType): string {
    return `MonitorInstructionType.${type}`;
  },
};

const instructionSchema = z.object({ linkToInstruction: z.string(), instructionType: z.string() });

export class MonitorInstructionResponse {
  constructor(
    /** A help page path below the help location. */
    readonly linkToInstruction: string,
    readonly instructionType: MonitorInstructionType,
  ) {}

  static fromJson(json: unknown): MonitorInstructionResponse {
    const j = instructionSchema.parse(json);
    return new MonitorInstructionResponse(j.linkToInstruction, MonitorInstructionTypeParser.parse(j.instructionType));
  }
}

const detailsSchema = z.object({
  id: z.number().int(),
  displayName: z.string().nullish(),
  room: z.unknown(),
  login: z.string().nullish(),
  isActive: z.boolean(),
  model: z.string().nullish(),
  settings: z.unknown(),
  instructions: z.array(z.unknown()),
});

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface MonitorLinks {
  /** What to do while the box is inactive. */
  fixing: string;
  /** Connecting the box to the internet. */
  settings: string;
  /** Downloading and installing the box's app. */
  installApp: string;
}

// A bad element costs only itself; when several share a type, the last one wins.
function readLinks(elements: readonly unknown[], devLog: (text: string) => void): MonitorLinks {
  const links: MonitorLinks = { fixing: '', settings: '', installApp: '' };
  for (const element of elements) {
    if (!isObject(element)) continue;
    let instruction: MonitorInstructionResponse;
    try {
      instruction = MonitorInstructionResponse.fromJson(element);
    } catch (e) {
      devLog(`Monitor instruction skipped: ${String(e)}`);
      continue;
    }
    if (instruction.instructionType === MonitorInstructionType.FIXING) links.fixing = instruction.linkToInstruction;
    else if (instruction.instructionType === MonitorInstructionType.SETTINGS) links.settings = instruction.linkToInstruction;
    else if (instruction.instructionType === MonitorInstructionType.INSTALL_APP) links.installApp = instruction.linkToInstruction;
  }
  return links;
}

/** One TV box ("ZelMar TV") as the details call returns it. */
export class MonitorDetailsResponse {
  constructor(
    readonly displayName: string | null,
    /** The zone the box stands in. */
    readonly room: ClubTrainingZone,
    /** The box's login for its own app. */
    readonly login: string | null,
    readonly isActive: boolean,
    readonly model: string | null,
    readonly settings: MonitorSettings,
    readonly fixingLink: string,
    readonly settingsLink: string,
    readonly installAppLink: string,
  ) {}

  get monitorModel(): MonitorModel {
    return MonitorModelParser.parse(this.model ?? '');
  }

  static fromJson(json: unknown, devLog: (text: string) => void = console.debug): MonitorDetailsResponse {
    const j = detailsSchema.parse(json);
    const room = ClubTrainingZone.fromJson(j.room);
    const settings = MonitorSettings.fromJson(j.settings);
    const links = readLinks(j.instructions, devLog);
    return new MonitorDetailsResponse(j.displayName ?? null, room, j.login ?? null, j.isActive, j.model ?? null, settings, links.fixing, links.settings, links.installApp);
  }
}
