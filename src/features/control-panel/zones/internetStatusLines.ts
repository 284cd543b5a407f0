import { DeviceType, IssueType, IssueTypeParser, type ConnectionQualityIssue } from '../records/ZoneConnectionQualityResponse';

/** The internet page's two lists and whether each is free of problems. */
export interface InternetStatusLines {
  tvBoxes: ConnectionQualityIssue[];
  hubs: ConnectionQualityIssue[];
  tvBoxesFine: boolean;
  hubsFine: boolean;
}

/** Lists go by device type, labels by issue type; "no data" entries and other devices are not shown. */
export function sortInternetIssues(issues: readonly ConnectionQualityIssue[]): InternetStatusLines {
  const lines: InternetStatusLines = { tvBoxes: [], hubs: [], tvBoxesFine: true, hubsFine: true };
  for (const issue of issues) {
    if (issue.issueType === IssueType.NO_DATA) continue;
    const fine = issue.issueType === IssueType.NO_PROBLEMS;
    if (issue.deviceType === DeviceType.TV_BOX) {
      lines.tvBoxes.push(issue);
      if (!fine) lines.tvBoxesFine = false;
    } else if (issue.deviceType === DeviceType.HUB) {
      lines.hubs.push(issue);
      if (!fine) lines.hubsFine = false;
    }
  }
  return lines;
}

/** "Нет проблем", or the label, the count and "шт." (0 when the entry has none). */
export function issueValueText(issue: ConnectionQualityIssue): string {
  if (issue.issueType === IssueType.NO_PROBLEMS) return 'Нет проблем';
  return `${IssueTypeParser.readableString(issue.issueType)} — ${issue.issueValue ?? 0} шт.`;
}
