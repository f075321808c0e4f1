import type { DialPlan } from '../../core/api/records/devices';
import type { IdNameOption } from '../../core/api/records/read';

/** The form as it starts, before the stored plan comes. */
export const EMPTY_PLAN: DialPlan = {
  deviceSn: '',
  netType: 1,
  area: '',
  bandwidthNum: 0,
  isp: -1,
  ispValue: '',
  uploadSpeed: 0,
  nicReqSpeed: 2,
};

export const MAX_LINES = 40;

/**
 * The form after a load: the stored plan (when one came) over the form, then the values taken from it.
 * The first area and carrier fill a plan that lacks them; without a stored plan the form stays as it was.
 */
export function mergePlan(
  form: DialPlan,
  stored: DialPlan | undefined,
  areas: string[] | undefined,
  isps: IdNameOption[] | undefined,
): DialPlan {
  if (!stored) return form;
  let area = stored.area;
  let ispValue = stored.ispValue;
  let isp = stored.isp > 0 ? stored.isp : -1;
  const netType = stored.netType || 1;
  if (areas && area === '' && areas.length > 0) area = areas[0];
  if (isps && ispValue === '' && isps.length > 0) {
    isp = isps[0].id;
    ispValue = isps[0].name;
  }
  return { ...form, ...stored, isp, ispValue, area, netType };
}

/** A typed number as the form keeps it: blank is 0, anything not a number is NaN (refused at saving). */
export const typedNumber = (value: string) => {
  const trimmed = value.trim();
  return trimmed === '' ? 0 : Number(trimmed);
};

/** What a number field shows for a stored value: nothing for 0 or a value that is no number. */
export const shownNumber = (value: number) => (Number.isFinite(value) && value !== 0 ? String(value) : '');

/**
 * What a number field shows: the member's text while it still reads as the stored value ("1." while 1 is
 * kept, "abc" while the value is no number and will be refused at saving), else the stored value itself
 * (a plan loaded over the form).
 */
export const shownText = (typed: string, value: number) =>
  Object.is(typedNumber(typed), value) ? typed : shownNumber(value);

/** The first problem of the form, in the order the member is told; empty when it can be saved. */
export function planProblem(plan: DialPlan): string {
  if (!(Number.isFinite(plan.uploadSpeed) && plan.uploadSpeed > 0)) return '请填写正确的单条上行';
  if (!(Number.isInteger(plan.bandwidthNum) && plan.bandwidthNum >= 1)) return '请填写正确的线路数量';
  if (plan.area === '') return '请选择地区范围';
  if (plan.isp === -1) return '请选择运营商';
  if (!plan.netType) return '请选择拨号类型';
  return '';
}
