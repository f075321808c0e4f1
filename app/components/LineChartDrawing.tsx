import type { ComponentProps } from 'react';
// The one module that imports the chart library (screens draw `LineChart`); from its root, which the
// tests replace with a light stand-in, and which the export's tree-shaking trims to the line chart.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { LineChart } from 'react-native-gifted-charts';

/** The chart library's line chart, drawn by `LineChart` (which loads this module with the first chart). */
export default function LineChartDrawing(props: ComponentProps<typeof LineChart>) {
  return <LineChart {...props} />;
}
