import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

import type { DevicesScreenProps } from '../../core/navigation/routes';
import type { DeviceDetailState } from './useDeviceDetail';

export interface DeviceActionsInput extends Pick<DevicesScreenProps<'Device'>, 'navigation' | 'route'> {
  /** The screen's facts: the record to save into (`detail.updateRecord`) and the SN to command. */
  detail: DeviceDetailState;
  /** Opens the CPU and memory cards (the screenshot shows them open). */
  openCards(): void;
  /** The area the screenshot share captures. */
  captureRef: RefObject<View | null>;
}

export interface DeviceActions {
  /** The remark row: opens the remark sheet. */
  onRemark(): void;
  /** The group row: opens the group sheet. */
  onGroup(): void;
  /** The command buttons: 1 restart, 2 shut down, 3 remove. */
  onCommand(operateType: 1 | 2 | 3): void;
  /** The remark and group sheets, drawn by the screen over its content. */
  sheets: ReactNode;
}

/**
 * What the member does to the device from its detail screen: remark and group sheets, the remote commands
 * and the screenshot share. The detail screen draws their controls and hands them here; until they are
 * built, the controls do nothing.
 */
export function useDeviceActions(_input: DeviceActionsInput): DeviceActions {
  return {
    onRemark: () => undefined,
    onGroup: () => undefined,
    onCommand: () => undefined,
    sheets: null,
  };
}
