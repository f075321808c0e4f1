import api from '../../core/api';
import { showAlert } from '../../core/alert';
import { showToast } from '../../core/toast';

export type DeviceCommand = 'restart' | 'shutdown' | 'remove';

interface CommandTexts {
  button: string;
  operateType: 1 | 2 | 3;
  title: string;
  warning: string;
  done: string;
}

/** The three remote commands of the detail screen's bottom panel, each confirmed twice. */
export const DEVICE_COMMANDS: Record<DeviceCommand, CommandTexts> = {
  restart: {
    button: '重启',
    operateType: 1,
    title: '重启设备',
    warning: '请勿高峰期重启，容易造成收益波动',
    done: '重启成功',
  },
  shutdown: {
    button: '关机',
    operateType: 2,
    title: '关闭设备',
    warning: '请勿高峰期关机，容易造成收益波动',
    done: '关机成功',
  },
  remove: {
    button: '移除设备',
    operateType: 3,
    title: '移除设备',
    warning: '确定要移除设备吗？',
    done: '移除成功',
  },
};

/** Asks "取消"/"确定"; only "确定" goes on. */
function confirm(title: string, message: string, next: () => void) {
  showAlert(title, message, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: next },
  ]);
}

/**
 * Sends one command after its two confirmations. A removal that the server accepted leaves the screen
 * (`onRemoved`) before its toast; a refused one stays with "移除失败".
 */
export function runDeviceCommand(command: DeviceCommand, deviceId: string, onRemoved: () => void): void {
  const texts = DEVICE_COMMANDS[command];
  confirm(texts.title, texts.warning, () =>
    confirm(texts.title, '确定要执行此操作吗？', () => {
      void api.devices.runCommand(deviceId, texts.operateType).then((result) => {
        if (command === 'remove') {
          if (result === undefined) {
            showToast('error', '移除失败');
            return;
          }
          onRemoved();
        }
        if (result !== undefined) showToast('success', texts.done);
      });
    }),
  );
}
