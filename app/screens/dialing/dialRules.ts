import type { DeviceInfo } from '../../core/api/records/devices';

/** The kind code a row's picture is chosen by: its icon type, or its business type when that is 0. */
export const iconCode = (d: DeviceInfo) => (d.deviceIconType !== 0 ? d.deviceIconType : d.deviceBusinessType);

/** Rows offered for dial set-up: the devices marked 1, in the server's order. */
export const dialCandidates = (list: readonly DeviceInfo[]) => list.filter((d) => d.multiDial === 1);

/** The chosen device after a reload: kept while it is still listed and online, wherever it moved. */
export const keptChoice = (list: readonly DeviceInfo[], sn: string | null) =>
  list.some((d) => d.sn === sn && d.online === 0) ? sn : null;
