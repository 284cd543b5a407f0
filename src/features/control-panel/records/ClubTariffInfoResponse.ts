import { z } from 'zod';
import type { JsonMap } from '../../../core/network/NetworkRequest';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';

const SERVER_DATE_TIME = 'yyyy-MM-ddTHH:mm:ss';

const schema = z.object({
  tariffName: z.string(),
  activeUntil: z.string(),
  maxCountRooms: z.number().int(),
});

/** The club's subscription tariff. */
export class ClubTariffInfoResponse {
  constructor(
    readonly tariffName: string,
    /** Local date-time the subscription is paid until. */
    readonly activeUntil: Date,
    /** How many zones the tariff lets be active at once. */
    readonly maxCountRooms: number,
  ) {}

  static fromJson(json: JsonMap): ClubTariffInfoResponse {
    const j = schema.parse(json);
    return new ClubTariffInfoResponse(j.tariffName, DateTimeUtil.parse(j.activeUntil, SERVER_DATE_TIME), j.maxCountRooms);
  }
}
