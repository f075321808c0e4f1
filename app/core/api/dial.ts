// Multi-line dialing of a device: plan, lines, dialing and its results.
import {
  readAreas,
  readDialCheck,
  readDialPlan,
  readDialResults,
  readDialVlanInfo,
  readDialVlanLine,
  readNicList,
  type DialCheck,
  type DialPlan,
  type DialResults,
  type DialVlanInfo,
  type DialVlanLine,
  type NicList,
} from './records/devices';
import { readIdNameOption, readYield, list, type IdNameOption } from './records/read';
import { clientWithToken, segment, stringify, type ClientReply } from './transport';

const RESULT_TIME_LIMIT_S = 15;

const post = (body?: object) => ({
  method: 'POST' as const,
  ...(body === undefined ? {} : { body: stringify(body) }),
});

async function read<T>(request: Promise<ClientReply<unknown>>, reader: (data: unknown) => T) {
  return readYield(await request, reader);
}

/** The fields of a line that go with its kind: account and password for net type 1, else address and gateway. */
function lineFields(line: DialVlanLine, netType: number) {
  return netType === 1
    ? { vlanAccount: line.vlanAccount, vlanPassword: line.vlanPassword }
    : { vlanIp: line.vlanIp, gateway: line.gateway };
}

export interface NewDialLine extends DialVlanLine {
  nicMac: string;
  deviceSn: string;
  netType: number;
}

/** One line in full, as the single line form edits it. */
export interface DialingLineForm {
  deviceSn: string;
  ifName: string;
  vlanType: number;
  uploadSpeed: number;
  id: string | number;
  vlanId: string;
  vlanName: string;
  vlanAccount: string;
  vlanPassword: string;
  vlanIp: string;
  dns: string;
  gateway: string;
  note: string;
}

export const dial = {
  clearDialInfo(sn: string): Promise<ClientReply<unknown>> {
    return clientWithToken(`/dial/clearDialInfo/${segment(sn)}`);
  },

  areas(): Promise<ClientReply<string[]>> {
    return read(clientWithToken('/dial/optionListArea', post()), readAreas);
  },

  isps(): Promise<ClientReply<IdNameOption[]>> {
    return read(clientWithToken('/dial/optionListIsp', post()), (data) => list(data, readIdNameOption));
  },

  query(sn: string): Promise<ClientReply<DialPlan>> {
    return read(clientWithToken(`/dial/queryDeviceVaggInfo/${segment(sn)}`, post()), readDialPlan);
  },

  check(sn: string): Promise<ClientReply<DialCheck>> {
    return read(clientWithToken(`/dial/queryIsFirstTime/${segment(sn)}`), readDialCheck);
  },

  /** Saves the plan of the form; the carrier's name is not sent back. */
  update(plan: Partial<DialPlan>): Promise<ClientReply<unknown>> {
    const { ispValue: _ispValue, ...rest } = plan;
    return clientWithToken('/dial/addOrModifyDeviceVaggInfo', post(rest));
  },

  pushNetTask(sn: string): Promise<ClientReply<unknown>> {
    return clientWithToken(`/dial/pushNetworkTask/${segment(sn)}`);
  },

  modifyAikuaiConfig(sn: string): Promise<ClientReply<unknown>> {
    return clientWithToken(`/dial/modifyAikuaiConfig/${segment(sn)}`);
  },

  vlans(sn: string): Promise<ClientReply<DialVlanInfo>> {
    return read(clientWithToken(`/dial/queryDialVlanInfo/${segment(sn)}`, post()), readDialVlanInfo);
  },

  nics(sn: string): Promise<ClientReply<NicList>> {
    return read(clientWithToken(`/dial/queryDeviceNicList/${segment(sn)}`), readNicList);
  },

  redial(sn: string): Promise<ClientReply<unknown>> {
    return clientWithToken(`/dial/redial/${segment(sn)}`);
  },

  /** The signal lets a screen that closes drop the request. */
  results(sn: string, signal?: AbortSignal): Promise<ClientReply<DialResults>> {
    return read(
      clientWithToken(`/dial/queryRedialResult/${segment(sn)}`, { signal }, undefined, RESULT_TIME_LIMIT_S),
      readDialResults,
    );
  },

  /** Results of iKuai aggregation dialing (net type 2). */
  resultsi(sn: string, signal?: AbortSignal): Promise<ClientReply<DialResults>> {
    return read(
      clientWithToken(
        `/dial/queryAikuaiRedialResult/${segment(sn)}`,
        { signal },
        undefined,
        RESULT_TIME_LIMIT_S,
      ),
      readDialResults,
    );
  },

  remove(deviceSn: string, ids: (string | number)[]): Promise<ClientReply<unknown>> {
    return clientWithToken('/dial/batchDeleteVlanInfo', post({ deviceSn, ids }));
  },

  /** Adds a line as the editor holds it, with its card, device and net type set over it. */
  add(line: NewDialLine): Promise<ClientReply<DialVlanLine>> {
    const { nicMac, deviceSn, netType, ...working } = line;
    const other: DialVlanLine = { ...working };
    // The fields of the other kind of line do not go along.
    for (const key of netType === 1 ? ['vlanIp', 'gateway'] : ['vlanAccount', 'vlanPassword']) {
      delete other[key];
    }
    return read(
      clientWithToken(
        '/dial/addVlanInfo',
        post({ ...other, vlanId: line.vlanId, ...lineFields(line, netType), nicMac, deviceSn, netType }),
      ),
      readDialVlanLine,
    );
  },

  /** Saves an edited line; yields the saved line to merge into the row. */
  edit(line: DialVlanLine & { deviceSn: string; netType: number }): Promise<ClientReply<DialVlanLine>> {
    return read(
      clientWithToken(
        '/dial/modifyVlanInfo',
        post({
          deviceSn: line.deviceSn,
          id: line.id,
          vlanId: line.vlanId,
          ...lineFields(line, line.netType),
        }),
      ),
      readDialVlanLine,
    );
  },

  /** Saves one line from the single line form: its thirteen fields and nothing else. */
  editForm(form: DialingLineForm): Promise<ClientReply<DialVlanLine>> {
    const body: DialingLineForm = {
      deviceSn: form.deviceSn,
      ifName: form.ifName,
      vlanType: form.vlanType,
      uploadSpeed: form.uploadSpeed,
      id: form.id,
      vlanId: form.vlanId,
      vlanName: form.vlanName,
      vlanAccount: form.vlanAccount,
      vlanPassword: form.vlanPassword,
      vlanIp: form.vlanIp,
      dns: form.dns,
      gateway: form.gateway,
      note: form.note,
    };
    return read(clientWithToken('/dial/modifyVlanInfo', post(body)), readDialVlanLine);
  },

  /** Replaces the lines of one card with those parsed from the batch text. */
  batchAdd(record: {
    deviceSn: string;
    netType: number;
    nicMac: string;
    content: string;
  }): Promise<ClientReply<unknown>> {
    return clientWithToken(
      '/dial/batchAddVlanInfo',
      post({
        deviceSn: record.deviceSn,
        netType: record.netType,
        nicMac: record.nicMac,
        content: record.content.trim(),
      }),
    );
  },

  task(sn: string): Promise<ClientReply<unknown>> {
    return clientWithToken(`/dial/confirmDial/${segment(sn)}`);
  },
};
