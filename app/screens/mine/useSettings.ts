import { useMutation } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import api from '../../core/api';
import { NoReply } from '../../core/api/query';
import { mergeUser, readUser } from '../../core/api/records/account';
import { user } from '../../core/store';
import { appVersion, notificationsGranted, openAppSettings, requestNotifications } from '../../core/system';
import { useAccountRefresh } from './queries';

/** Daily income notice: 0 on, 1 off. */
export const CASH_BILL_ENTRIES = [
  { label: '开启', value: 0 },
  { label: '关闭', value: 1 },
];

/** Push channels by `pushType`. */
export const PUSH_CHANNELS = ['APP推送', '公众号推送'];

/** The name of a push channel; a type the app does not know has no name. */
export const channelName = (pushType: number): string => PUSH_CHANNELS[pushType] ?? '';

/** The notification permission, read on mount and each time the app comes back to the foreground. */
function useNotificationPermission() {
  const [granted, setGranted] = useState(false);
  const query = useCallback(() => notificationsGranted().then(setGranted), []);

  useEffect(() => {
    void query();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void query();
    });
    return () => subscription.remove();
  }, [query]);

  /** Asks for the permission and opens the app's page in the system settings at the same time. */
  const ask = useCallback(() => {
    void (async () => {
      await query();
      await requestNotifications();
      await query();
    })();
    void openAppSettings();
  }, [query]);

  return { granted, ask };
}

/**
 * The settings screen's state: the account refreshed on focus (config, then the number), the notification
 * permission, and the income-notice and push-channel changes. A change is stored only when the server takes
 * it; otherwise its control goes back to the stored value (the keys remount the controls that hold their own
 * selection).
 */
export function useSettings() {
  const [account, setAccount] = useAtom(user);
  const view = readUser(account);
  const [version] = useState(appVersion);
  const notifications = useNotificationPermission();

  const pull = useAccountRefresh(true);

  // Each change is stored once the server took it; a refused one puts its control back on the stored
  // value (the keys remount the controls that keep their own selection).
  const [billResets, setBillResets] = useState(0);
  const bill = useMutation({
    mutationFn: async (value: number) => {
      const reply = await api.user.changeUserCashBillSwitch(value);
      if (!reply) throw new NoReply();
      return reply;
    },
    onSuccess: (reply, value) =>
      setAccount((prev) => mergeUser({ ...(prev ?? {}), cashBillSwitch: value }, reply)),
    onError: () => setBillResets((n) => n + 1),
  });
  const { mutate: changeBill, isPending: billBusy } = bill;
  const changeUserCashBillSwitch = useCallback(
    (value: number) => {
      if (!billBusy) changeBill(value);
    },
    [billBusy, changeBill],
  );

  const [pushResets, setPushResets] = useState(0);
  const push = useMutation({
    mutationFn: async (index: number) => {
      if (!(await api.user.changeUserPushType(index))) throw new NoReply();
    },
    onSuccess: (_, index) => setAccount((prev) => ({ ...(prev ?? {}), pushType: index })),
    onError: () => setPushResets((n) => n + 1),
  });
  const { mutate: changePush, isPending: pushBusy } = push;
  /** The channel dialog's answer; `showQr` runs at once when the official account's code should show. */
  const changeUserPushType = useCallback(
    (index: number, showQr: () => void) => {
      if (index < 0 || pushBusy) return;
      changePush(index);
      if (index === 1 && view.subscribeMp === 1) showQr();
    },
    [pushBusy, changePush, view.subscribeMp],
  );

  const logout = useCallback(() => api.user.logout('Main'), []);

  return {
    view,
    version,
    load: pull,
    notifications,
    billBusy,
    billKey: `${view.cashBillSwitch}-${billResets}`,
    changeUserCashBillSwitch,
    pushBusy,
    pushKey: `${view.pushType}-${pushResets}`,
    changeUserPushType,
    logout,
  };
}
