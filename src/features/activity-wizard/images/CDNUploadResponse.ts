import { z } from 'zod';
import { kind } from '../../activities/model/competitionJson';

const schema = z.object({
  content: kind.object.pipe(z.record(z.string(), kind.text)),
  hasError: kind.bool,
});

/** The content host's answer to an upload: each part's media name by part name. */
export class CDNUploadResponse {
  constructor(
    readonly content: Readonly<Record<string, string>>,
    readonly hasError: boolean,
  ) {}

  /** Both keys are required: "content" an object of texts, "hasError" a bool. */
  static fromJson(json: unknown): CDNUploadResponse {
    const j = schema.parse(json);
    return new CDNUploadResponse(j.content, j.hasError);
  }

  /** The media name of a part; none when the answer lacks it (an empty name is none). */
  mediaNameOf(part: string): string | null {
    if (!Object.prototype.hasOwnProperty.call(this.content, part)) return null;
    const name = this.content[part];
    return name.trim() === '' ? null : name;
  }
}
