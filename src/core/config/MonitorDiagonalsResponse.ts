import { isJsonObject, parseFailureText } from './decodeRemoteJson';
import { MonitorDiagonalConfig } from './MonitorDiagonalConfig';

/** The monitor presets: never empty, sorted by id. */
export class MonitorDiagonalsResponse {
  constructor(readonly list: readonly MonitorDiagonalConfig[]) {}

  static readonly defaultValue = new MonitorDiagonalsResponse([
    new MonitorDiagonalConfig(-1, '30 - 40’’ (76 - 102 см)', 10, 50),
  ]);

  /**
   * Every element must be an object (else the whole parse fails); a preset that does not parse is
   * logged and skipped; no good preset gives the default one.
   */
  static fromJson(list: readonly unknown[], devLog: (text: string) => void = console.debug): MonitorDiagonalsResponse {
    const bad = list.findIndex((e) => !isJsonObject(e));
    if (bad >= 0) throw new Error(`MONITOR_DIAGONALS[${bad}] is not an object`);
    const presets: MonitorDiagonalConfig[] = [];
    for (const element of list) {
      try {
        presets.push(MonitorDiagonalConfig.fromJson(element));
      } catch (e) {
        devLog(parseFailureText(e));
      }
    }
    if (presets.length === 0) return MonitorDiagonalsResponse.defaultValue;
    return new MonitorDiagonalsResponse(presets.sort((a, b) => a.id - b.id));
  }
}
