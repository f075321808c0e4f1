import type { ComponentProps } from 'react';
// The line chart alone, not the package's index of every chart kind.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

/** The chart library's line chart, drawn by `LineChart` (which loads this module with the first chart). */
export default function LineChartDrawing(props: ComponentProps<typeof LineChart>) {
  return <LineChart {...props} />;
}
