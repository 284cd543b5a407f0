import { DateFormatError, DateTimeUtil } from '../../../../core/utils/DateTimeUtil';

// The list and the details read a training's time with this one reader, so a training shows the
// same time on both: the local date and time to the seconds; a fraction or a zone after them is ignored.
const PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/** The local time of a server date-time text, or none when the text is not one. */
export function readTrainingDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return DateTimeUtil.parse(text, PATTERN);
  } catch (e) {
    if (e instanceof DateFormatError) return undefined;
    throw e;
  }
}

/** "05.03.2024, в 18:07". */
export function trainingDateText(date: Date): string {
  return `${DateTimeUtil.format(date, 'dd.MM.yyyy')}, в ${DateTimeUtil.format(date, 'HH:mm')}`;
}
