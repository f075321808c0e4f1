// Income charts, daily, reward and per-device income lists.
import { PAGE_SIZE } from '../theme';
import {
  readDailyIncomeDetail,
  readDevicesIncomeDetail,
  readIncomeDiagram,
  readIncomeSumDetail,
  readRewardDetail,
  type DailyIncomeDetail,
  type DevicesIncomeDetail,
  type IncomeDiagramPoint,
  type IncomeSumDetail,
  type RewardDetail,
} from './records/earnings';
import { list, readIdNameOption, readYield, type IdNameOption } from './records/read';
import { clientWithToken, clientWithTokenAndTimeout, stringify, type ClientReply } from './transport';

const CHART_TIME_LIMIT_S = 30;

const post = (body?: object) => ({
  method: 'POST' as const,
  ...(body === undefined ? {} : { body: stringify(body) }),
});

async function read<T>(request: Promise<ClientReply<unknown>>, reader: (data: unknown) => T) {
  return readYield(await request, reader);
}

/** The type code of the chosen option: 0 for all types, also when the option has no code. */
const typeCode = (businessType: unknown): string | number =>
  businessType === undefined || businessType === null || businessType === ''
    ? 0
    : (businessType as string | number);

const chartBody = (businessType: unknown, days: number, sn: string | undefined) =>
  post({ businessType: typeCode(businessType), days, sn });

export const earnings = {
  /** The income chart and the period's figures, asked for together; both need a token. */
  fetch(
    businessType?: string | number | null,
    days = 15,
    sn?: string,
  ): Promise<[ClientReply<IncomeDiagramPoint[]>, ClientReply<IncomeSumDetail>]> {
    return Promise.all([earnings.summary(businessType, days, sn), earnings.stats(businessType, days, sn)]);
  },

  /** `sn` is the search text (empty for all); not given, it is left out. */
  summary(
    businessType?: string | number | null,
    days = 15,
    sn?: string,
  ): Promise<ClientReply<IncomeDiagramPoint[]>> {
    return read(
      clientWithTokenAndTimeout(
        CHART_TIME_LIMIT_S,
        '/income/v2/incomeDiagram',
        chartBody(businessType, days, sn),
      ),
      readIncomeDiagram,
    );
  },

  stats(
    businessType?: string | number | null,
    days = 15,
    sn?: string,
  ): Promise<ClientReply<IncomeSumDetail>> {
    return read(
      clientWithTokenAndTimeout(
        CHART_TIME_LIMIT_S,
        '/income/v2/incomeSumDetail',
        chartBody(businessType, days, sn),
      ),
      readIncomeSumDetail,
    );
  },

  /** One day's income per device: always page 1 with 100 rows; a type or serial number not given is left out. */
  singleDay(
    businessType?: string | number | null,
    localTime = '',
    sn?: string,
  ): Promise<ClientReply<DailyIncomeDetail>> {
    return read(
      clientWithToken(
        '/income/v2/dailyIncomeDetail',
        post({ businessType, sn, localTime, pageNo: 1, pageSize: 100 }),
      ),
      readDailyIncomeDetail,
    );
  },

  rewardDetail(
    activityCode: number = 0,
    month = '',
    pageNo = 1,
    pageSize: number = PAGE_SIZE,
  ): Promise<ClientReply<RewardDetail>> {
    return read(
      clientWithToken('/income/v2/rewardDetail', post({ activityCode, month, pageNo, pageSize })),
      readRewardDetail,
    );
  },

  devicesIncomDetail(
    month = '',
    pageNo = 1,
    pageSize: number = PAGE_SIZE,
  ): Promise<ClientReply<DevicesIncomeDetail>> {
    return read(
      clientWithToken('/income/v2/deviceIncomeDetail', post({ month, pageNo, pageSize })),
      readDevicesIncomeDetail,
    );
  },

  activityOptionList(): Promise<ClientReply<IdNameOption[]>> {
    return read(clientWithToken('/income/v2/activityOptionList'), (data) => list(data, readIdNameOption));
  },
};
