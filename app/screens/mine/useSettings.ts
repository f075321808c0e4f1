import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import api from '../../core/api';
import { mergeUser, readUser } from '../../core/api/records/account';
import { useScreenLoad } from '../../core/hooks/useScreenLoad';
import { user } from '../../core/store';
import { appVersion, notificationsGranted, openAppSettings, requestNotifications } from '../../core/system';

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
  const mounted = useRef(true);
  const query = useCallback(async () => {
    const now = await notificationsGranted();
    if (mounted.current) setGranted(now);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void query();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void query();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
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

  const load = useScreenLoad(async () => {
    const config = await api.user.queryUserConfig();
    if (typeof config === 'object') setAccount((prev) => mergeUser(prev, config));
    const mobile = await api.user.mobile();
    if (typeof mobile === 'object') setAccount((prev) => mergeUser(prev, mobile));
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [billBusy, setBillBusy] = useState(false);
  const [billResets, setBillResets] = useState(0);
  const billBusyRef = useRef(false);
  const changeUserCashBillSwitch = useCallback(
    async (value: number) => {
      if (billBusyRef.current) return;
      billBusyRef.current = true;
      setBillBusy(true);
      try {
        const reply = await api.user.changeUserCashBillSwitch(value);
        if (reply) setAccount((prev) => mergeUser({ ...(prev ?? {}), cashBillSwitch: value }, reply));
        else if (mounted.current) setBillResets((n) => n + 1);
      } finally {
        billBusyRef.current = false;
        if (mounted.current) setBillBusy(false);
      }
    },
    [setAccount],
  );

  const [pushBusy, setPushBusy] = useState(false);
  const [pushResets, setPushResets] = useState(0);
  const pushBusyRef = useRef(false);
  /** The channel dialog's answer; `showQr` runs at once when the official account's code should show. */
  const changeUserPushType = useCallback(
    (index: number, showQr: () => void) => {
      if (index < 0 || pushBusyRef.current) return;
      pushBusyRef.current = true;
      setPushBusy(true);
      void api.user
        .changeUserPushType(index)
        .then((reply) => {
          if (reply) setAccount((prev) => ({ ...(prev ?? {}), pushType: index }));
          else if (mounted.current) setPushResets((n) => n + 1);
        })
        .finally(() => {
          pushBusyRef.current = false;
          if (mounted.current) setPushBusy(false);
        });
      if (index === 1 && view.subscribeMp === 1) showQr();
    },
    [setAccount, view.subscribeMp],
  );

  const logout = useCallback(() => api.user.logout('Main'), []);

  return {
    view,
    version,
    load,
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
