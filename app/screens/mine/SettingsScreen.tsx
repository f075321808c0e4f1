/*
 * Lays out the settings as rows and leaves the data, requests and busy flags to `useSettings`. Row
 * presses either navigate, call a function of that hook, or open one of two dialogs through refs.
 * Confirming a push channel passes the index to the hook along with a callback that opens the QR
 * dialog, so the hook decides whether and when the code appears.
 */
import { useTheme } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DropDown } from '../../components/DropDown';
import { ShadowButton } from '../../components/ShadowButton';
import type { MineScreenProps } from '../../core/navigation/routes';
import { GRAY_666, GRAY_999, TEXT, themeStyles } from '../../core/theme';
import { QrCodeDialog } from './QrCodeDialog';
import { RaidoDialog } from './RaidoDialog';
import { MineRow } from './rows';
import { CASH_BILL_ENTRIES, PUSH_CHANNELS, channelName, useSettings } from './useSettings';

/** Notification settings, the ways to account, version and about, and the sign-out. */
export default function SettingsScreen({ navigation }: MineScreenProps<'Settings'>) {
  const { dark, colors } = useTheme();
  // `view` supplies the values on display. `billKey` and `pushKey` serve as React keys for the
  // picker and the channel dialog: a new key remakes the control, which then starts again from
  // `view` instead of its own last choice.
  const s = useSettings();
  // Shown by calling `show()` on the instance. Its starting row falls back to 0 for a push type
  // outside the list: 5 has no entry in `PUSH_CHANNELS`, so the first row is marked while the
  // settings row shows no name.
  const channels = useRef<RaidoDialog>(null);
  const qr = useRef<QrCodeDialog>(null);
  // The light theme takes the app's own text colour and not the navigation theme's.
  const textColor = dark ? colors.text : TEXT;

  const labelWithHint = (label: string, hint: string) => (
    <View style={themeStyles.flex}>
      <Text style={[themeStyles.textLg, { color: textColor }]}>{label}</Text>
      <Text style={[themeStyles.textXs, styles.hint]}>{hint}</Text>
    </View>
  );

  // Both dialogs sit beside the scroll view, not inside it, so they neither scroll with the rows
  // nor take part in their layout.
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={s.load.refreshing} onRefresh={s.load.onRefresh} />}
      >
        <MineRow
          label={labelWithHint('消息通知', '请在手机的“设置”“应用管理”中开启通知')}
          right={
            <Pressable accessibilityRole="button" onPress={s.notifications.ask} hitSlop={10}>
              <Text style={[themeStyles.textBase, styles.value]}>
                {s.notifications.granted ? '已开启' : '未开启'}
              </Text>
            </Pressable>
          }
        />
        <MineRow
          style={styles.raised}
          label={labelWithHint('收益通知', '每日收益产生时发送通知')}
          right={
            <View pointerEvents={s.billBusy ? 'none' : 'auto'} testID="settings-cash-bill">
              <DropDown
                key={s.billKey}
                props={{
                  data: CASH_BILL_ENTRIES,
                  value: s.view.cashBillSwitch,
                  placeholder: '请选择',
                  width: 80,
                  height: 50,
                  textAlign: 'center',
                  dark,
                  colors: { border: colors.border },
                  // The picker ignores the result, so `void` drops the returned value on purpose.
                  onChangeValue: (value) => void s.changeUserCashBillSwitch(value),
                }}
              />
            </View>
          }
        />
        <MineRow
          label="推送方式"
          chevron
          testID="settings-push-type"
          right={<Text style={[themeStyles.textBase, styles.value]}>{channelName(s.view.pushType)}</Text>}
          onPress={() => {
            // While a push change is marked busy, the tap is ignored and the dialog stays closed,
            // so no second choice can be started from here.
            if (!s.pushBusy) channels.current?.show();
          }}
        />
        <MineRow label="账号与安全" chevron onPress={() => navigation.navigate('AccountSecurity')} />
        <MineRow
          label="版本号"
          chevron
          right={<Text style={[themeStyles.textBase, styles.value]}>{s.version}</Text>}
          onPress={() => navigation.navigate('Version')}
        />
        <MineRow label="关于我们" chevron onPress={() => navigation.navigate('AboutUs')} />
        <View style={styles.logout}>
          <ShadowButton
            props={{ text: '退出登录', width: 180, height: 50, borderRadius: 26, onPress: s.logout }}
          />
        </View>
      </ScrollView>
      <RaidoDialog
        key={s.pushKey}
        ref={channels}
        title="接收方式"
        items={PUSH_CHANNELS}
        defaultSeleted={PUSH_CHANNELS[s.view.pushType] === undefined ? 0 : s.view.pushType}
        onPress={(index) => s.changeUserPushType(index, () => qr.current?.show())}
      />
      <QrCodeDialog ref={qr} qrCodeImage={s.view.mpUrl || null} />
    </View>
  );
}

/**
 * `raised` lifts the income row above its later siblings, which would otherwise be painted over
 * whatever hangs below it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  hint: { color: GRAY_999, marginTop: 4 },
  value: { color: GRAY_666 },
  raised: { zIndex: 10 },
  logout: { alignItems: 'center', marginVertical: 80 },
});
