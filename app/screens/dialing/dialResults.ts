import type { DialResultLine, DialResults } from '../../core/api/records/devices';

/** The lines of one network card. */
export interface DialLineGroup {
  ifName: string;
  speed: number;
  vlanInfoList: DialResultLine[];
}

/** Lines grouped by card name, cards in the order each name first shows, lines in reply order. */
export function groupLines(lines: readonly DialResultLine[]): DialLineGroup[] {
  const groups = new Map<string, DialLineGroup>();
  for (const line of lines) {
    const group = groups.get(line.ifName);
    if (group) group.vlanInfoList.push(line);
    else groups.set(line.ifName, { ifName: line.ifName, speed: line.speed, vlanInfoList: [line] });
  }
  return [...groups.values()];
}

export type ResultsRecord = Omit<DialResults, 'taskFailMsg' | 'vlanInfoList'> & {
  vlanInfoList: DialResultLine[];
  nic: string;
  uploadSpeed: number;
};

export const EMPTY_RESULTS: ResultsRecord = {
  deviceSn: '',
  netType: 0,
  num: 0,
  successNum: 0,
  failNum: 0,
  onNetNum: 0,
  isFinished: false,
  allSuccess: false,
  isCommit: false,
  isNewUser: false,
  nic: '',
  uploadSpeed: 0,
  vlanInfoList: [],
  failMsgInfo: null,
};

/** What the adjust actions clear before they leave for the plan or the line editor. */
export const ADJUSTED: Partial<ResultsRecord> = {
  failNum: 0,
  nic: '',
  allSuccess: false,
  isFinished: false,
  num: 0,
  onNetNum: 0,
  successNum: 0,
  uploadSpeed: 0,
  vlanInfoList: [],
};

/** A dial password is never shown: every one is drawn as the same mask, whatever its length. */
export const PASSWORD_MASK = '••••••';
