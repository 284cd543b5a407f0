import { z } from 'zod';
import { isJsonObject, remoteInt, remoteText } from './decodeRemoteJson';

const schema = z.custom<Record<string, unknown>>(isJsonObject, 'expected an object').pipe(
  z.object({
    id: remoteInt,
    name: remoteText,
    clubQRDefaultPercent: remoteInt,
    personalQRDefaultPercent: remoteInt,
  }),
);

/** A preset of display-monitor diagonals with its default QR-code sizes, in percent. */
export class MonitorDiagonalConfig {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly clubQRDefaultPercent: number,
    readonly personalQRDefaultPercent: number,
  ) {}

  static fromJson(map: unknown): MonitorDiagonalConfig {
    const j = schema.parse(map);
    return new MonitorDiagonalConfig(j.id, j.name, j.clubQRDefaultPercent, j.personalQRDefaultPercent);
  }
}
