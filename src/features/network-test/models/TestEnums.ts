// Index order matters: a row's number on screen and in the report is its type's index.
export enum TestListItemType {
  WIFI_SIGNAL = 0,
  RESOLVE = 1,
  PORTS = 2,
  DOWNLOAD = 3,
  UPLOAD = 4,
  LOSS_PACKETS_SERVER = 5,
  LOSS_PACKETS_ROUTER = 6,
}

export enum TestListItemProgressType {
  WAITING = 'WAITING',
  IN_PROGRESS = 'IN_PROGRESS',
  FINISHED = 'FINISHED',
}

export enum TestListItemResultType {
  UNKNOWN = 'UNKNOWN',
  SUCCESS = 'SUCCESS',
  SATISFIED = 'SATISFIED',
  FAILURE = 'FAILURE',
  SKIP = 'SKIP',
}

export enum TestFullResultType {
  SUCCESS = 'SUCCESS',
  SATISFIED = 'SATISFIED',
  FAILURE = 'FAILURE',
  SUCCESS_WITH_SKIP = 'SUCCESS_WITH_SKIP',
  SATISFIED_WITH_SKIP = 'SATISFIED_WITH_SKIP',
  FAILURE_WITH_SKIP = 'FAILURE_WITH_SKIP',
}

/** The overall verdict of six test verdicts; UNKNOWN counts for nothing. */
export function fullResultOf(results: TestListItemResultType[]): TestFullResultType {
  const skip = results.includes(TestListItemResultType.SKIP);
  if (results.includes(TestListItemResultType.FAILURE)) return skip ? TestFullResultType.FAILURE_WITH_SKIP : TestFullResultType.FAILURE;
  if (results.includes(TestListItemResultType.SATISFIED)) return skip ? TestFullResultType.SATISFIED_WITH_SKIP : TestFullResultType.SATISFIED;
  return skip ? TestFullResultType.SUCCESS_WITH_SKIP : TestFullResultType.SUCCESS;
}
