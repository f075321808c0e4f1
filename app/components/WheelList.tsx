import type { PickerItem, RenderList } from '@quidone/react-native-wheel-picker';

/** Phones: the wheel's own list, which starts at its entry by itself. */
export const renderWheelList: RenderList<PickerItem<string>> | undefined = undefined;
