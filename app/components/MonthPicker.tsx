import { forwardRef } from 'react';

import { DatePicker } from './DatePicker';

export interface MonthPickerProps {
  /** The last year offered; the picker's own default without it. */
  endYear?: number;
  /** The month picked, as "2024-3" (the columns' year and month). */
  onPick: (month: string) => void;
}

/** The year-and-month picker of the monthly lists, from 2020; `ref.current.show()` opens it. */
export const MonthPicker = forwardRef<DatePicker, MonthPickerProps>(function MonthPicker(
  { endYear, onPick },
  ref,
) {
  return (
    <DatePicker
      ref={ref}
      dd={false}
      HH={false}
      mm={false}
      ss={false}
      startYear={2020}
      endYear={endYear}
      onPickerConfirm={([year, month]) => onPick(`${year}-${month}`)}
    />
  );
});
