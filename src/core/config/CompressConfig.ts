import { z } from 'zod';
import { isJsonObject, remoteInt, remoteReal } from './decodeRemoteJson';

const schema = z.custom<Record<string, unknown>>(isJsonObject, 'expected an object').pipe(
  z.object({
    MIN_WIDTH: remoteInt,
    MIN_HEIGHT: remoteInt,
    MAX_WIDTH: remoteInt,
    MAX_HEIGHT: remoteInt,
    MIN_LENGTH_MB: remoteReal,
    MIN_QUALITY: remoteInt,
  }),
);

/** Image-compression thresholds of the activity wizard. */
export class CompressConfig {
  constructor(
    readonly minWidth: number,
    readonly minHeight: number,
    readonly maxWidth: number,
    readonly maxHeight: number,
    /** In megabytes of 1,048,576 bytes. */
    readonly minLengthMb: number,
    readonly minQuality: number,
  ) {}

  static readonly defaultConfig = new CompressConfig(362, 241, 7362, 4908, 1.0, 30);

  /** Every key is required; "MIN_LENGTH_MB" must be written as a real (1.0), an integer fails. */
  static fromJson(map: unknown): CompressConfig {
    const j = schema.parse(map);
    return new CompressConfig(j.MIN_WIDTH, j.MIN_HEIGHT, j.MAX_WIDTH, j.MAX_HEIGHT, j.MIN_LENGTH_MB, j.MIN_QUALITY);
  }
}
