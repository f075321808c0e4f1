// Pictures are bundled by Metro and handed to <Image> as opaque sources.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// The wheel's own list, which the browser build wraps (see components/WheelList.web.tsx).
declare module '@quidone/react-native-wheel-picker/dest/module/base/list/List' {
  import type { PickerItem, RenderListProps } from '@quidone/react-native-wheel-picker';
  import type { ReactElement } from 'react';

  export default function List(props: RenderListProps<PickerItem<unknown>>): ReactElement;
}

// The wheel alone, without the package's date picker (which loads the whole of date-fns).
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  import type WheelPicker from '@quidone/react-native-wheel-picker';

  const Wheel: typeof WheelPicker;
  export default Wheel;
}
