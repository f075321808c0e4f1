import type { PickerItem, RenderItemProps } from '@quidone/react-native-wheel-picker';
// The wheel alone: the package's root also brings its own date picker, and with it the whole of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverCalendar } from '../core/api/records/dates';
import { BaseDialog, type BaseDialogProps, type BaseDialogState } from './BaseDialog';
import { getDaysInOneMonth } from './dates';
import { renderWheelList } from './WheelList';

export interface DatePickerProps extends BaseDialogProps {
  startYear?: number;
  endYear?: number;
  dd?: boolean;
  HH?: boolean;
  mm?: boolean;
  ss?: boolean;
  /** Current entry of each wheel, with its unit ("2020年", "6月", "1日", …). Kept in step with the wheels. */
  selectedValue?: string[];
  /** Receives [year, month, day], month and day with two digits. */
  onPickerConfirm?: (value: string[]) => void;
  onPickerCancel?: (value: string[]) => void;
  itemHeight?: number;
}

interface DatePickerState extends BaseDialogState {
  lists: string[][];
  indexes: number[];
}

/** Today on the server's calendar (UTC+8): the default last year and the first selection of a picker. */
const serverToday = () => serverCalendar(Date.now());

const TEXT_COLOR = '#333333';
const SELECTED_COLOR = '#1097D5';

const number = (entry: string | undefined) => parseInt(String(entry ?? '').replace(/[^0-9]/g, ''), 10);
const range = (from: number, to: number, unit: string) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => `${from + i}${unit}`);

interface DateListOptions {
  startYear: number;
  endYear: number;
  dd: boolean;
  HH: boolean;
  mm: boolean;
  ss: boolean;
}

/**
 * The wheel lists and their selected indexes for `selected`; writes the entries the wheels show
 * back into `selected`, so a year out of range becomes the last year and a day the month lacks
 * becomes its last day.
 */
export function getDateList(options: DateListOptions, selected: string[]) {
  const years = range(options.startYear, options.endYear, '年');
  const months = range(1, 12, '月');
  const yearAt = years.indexOf(`${number(selected[0])}年`);
  const yearIndex = yearAt >= 0 ? yearAt : years.length - 1;
  const monthAt = months.indexOf(`${number(selected[1])}月`);
  const monthIndex = monthAt >= 0 ? monthAt : 0;
  const year = number(years[yearIndex]);
  const days = range(1, getDaysInOneMonth(year, monthIndex + 1), '日');
  const dayAt = days.indexOf(`${number(selected[2])}日`);
  const dayIndex = dayAt >= 0 ? dayAt : days.length - 1;

  const lists = [years, months];
  const indexes = [yearIndex, monthIndex];
  if (options.dd) {
    lists.push(days);
    indexes.push(dayIndex);
  }
  const times: [boolean, number, string][] = [
    [options.HH, 23, '时'],
    [options.mm, 59, '分'],
    [options.ss, 59, '秒'],
  ];
  let slot = 3;
  for (const [shown, last, unit] of times) {
    if (!shown) continue;
    const list = range(0, last, unit);
    const at = list.indexOf(`${number(selected[slot])}${unit}`);
    lists.push(list);
    indexes.push(at >= 0 ? at : 0);
    selected[slot] = list[at >= 0 ? at : 0];
    slot += 1;
  }

  selected[0] = years[yearIndex] ?? '';
  selected[1] = months[monthIndex];
  selected[2] = days[dayIndex];
  return { lists, indexes };
}

/** [year, month, day] of the selection, without units, month and day with two digits. */
export function confirmedDate(selected: string[]): string[] {
  const strip = (entry: string | undefined) => String(entry ?? '').replace(/[年月日]/g, '');
  const pad = (entry: string) => (entry.length === 1 ? `0${entry}` : entry);
  return [strip(selected[0]), pad(strip(selected[1])), pad(strip(selected[2]))];
}

/** A bottom sheet of year, month (and day) wheels with cancel and confirm. */
export class DatePicker extends BaseDialog<DatePickerProps, DatePickerState> {
  // Its own complete set: the base's defaults do not apply.
  static defaultProps: DatePickerProps = {
    startYear: 1990,
    dd: true,
    HH: true,
    mm: true,
    ss: false,
    itemHeight: 40,
    removeSubviews: false,
  };

  /** The screen's own list when it passes one, else this picker's own. */
  private selected: string[];

  constructor(props: DatePickerProps) {
    super(props);
    const today = serverToday();
    this.selected = props.selectedValue ?? [`${today.year}年`, `${today.month}月`, `${today.day}日`];
    this.state = { _isShow: false, ...this.getDateList() };
  }

  getDateList() {
    const p = this.props;
    return getDateList(
      {
        startYear: p.startYear ?? 1990,
        endYear: p.endYear ?? serverToday().year,
        dd: p.dd ?? true,
        HH: p.HH ?? true,
        mm: p.mm ?? true,
        ss: p.ss ?? false,
      },
      this.selected,
    );
  }

  protected _getContentPosition() {
    return { justifyContent: 'flex-end' as const, alignItems: 'center' as const };
  }

  private onWheel(wheel: number, entry: string) {
    // The time wheels sit after the day wheel in the selection, also when the day wheel is hidden.
    const slot = wheel >= 2 && this.props.dd === false ? wheel + 1 : wheel;
    this.selected[slot] = entry;
    this.setState(this.getDateList());
  }

  private cancel = () => this.answer(() => this.props.onPickerCancel?.(this.selected));

  private confirm = () => this.answer(() => this.props.onPickerConfirm?.(confirmedDate(this.selected)));

  renderPicker() {
    const { lists, indexes } = this.state;
    const itemHeight = this.props.itemHeight ?? 40;
    const wheelWidth = this.mScreenWidth / Math.max(1, lists.length);
    const fontSize = this.getSize(14);
    return (
      <View style={styles.row}>
        {lists.map((list, wheel) => {
          const value = list[indexes[wheel]];
          const renderItem = ({ item }: RenderItemProps<PickerItem<string>>) => (
            <Text
              style={{
                fontSize,
                lineHeight: itemHeight,
                textAlign: 'center',
                color: item.value === value ? SELECTED_COLOR : TEXT_COLOR,
              }}
            >
              {item.label}
            </Text>
          );
          return (
            <WheelPicker
              key={wheel}
              testID={`date-wheel-${wheel}`}
              data={list.map((entry) => ({ value: entry, label: entry }))}
              value={value}
              itemHeight={itemHeight}
              visibleItemCount={5}
              width={wheelWidth}
              renderItem={renderItem}
              renderList={renderWheelList}
              onValueChanged={({ item }) => this.onWheel(wheel, item.value)}
            />
          );
        })}
      </View>
    );
  }

  dialogLabel() {
    return '选择日期';
  }

  renderContent() {
    const itemHeight = this.props.itemHeight ?? 40;
    const s = this.getSize;
    const wheelsHeight = itemHeight * 5 + s(15);
    return (
      <View style={{ width: this.mScreenWidth, height: wheelsHeight + s(44), backgroundColor: '#FFFFFF' }}>
        <View style={[styles.toolbar, { height: s(44) }]}>
          <Pressable
            accessibilityRole="button"
            style={[styles.tool, { width: s(60), height: s(44) }]}
            onPress={this.cancel}
          >
            <Text style={styles.toolText}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.tool, { width: s(60), height: s(44) }]}
            onPress={this.confirm}
          >
            <Text style={styles.toolText}>确定</Text>
          </Pressable>
        </View>
        <View style={[styles.wheels, { height: wheelsHeight }]}>{this.renderPicker()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  toolbar: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tool: { alignItems: 'center', justifyContent: 'center' },
  toolText: { fontSize: 14, fontWeight: '400', color: TEXT_COLOR },
  wheels: { justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
