import { JsonFields } from '../../../core/utils/JsonFields';
import type { JsonMap } from '../../../core/network/NetworkRequest';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';

const SERVER_DATE_TIME = 'yyyy-MM-ddTHH:mm:ss';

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
    const f = JsonFields.of(json, 'ClubTariffInfoResponse');
    const tariffName = f.text('tariffName');
    const activeUntil = f.text('activeUntil');
    const maxCountRooms = f.int('maxCountRooms');
    return new ClubTariffInfoResponse(tariffName, DateTimeUtil.parse(activeUntil, SERVER_DATE_TIME), maxCountRooms);
  }
}
