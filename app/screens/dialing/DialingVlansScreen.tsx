/*
 * Shows one card per network interface with its saved lines, a row for batch entry and a button
 * that starts dialing. Data and actions come from useVlanEditor: this screen hands it the route
 * params and two navigation callbacks, and passes its handlers on to the line rows. A changed
 * record comes back through the hook and redraws cards and rows. If dialing leaves errorLink set,
 * a link to the download page appears below the cards.
 */
import { useTheme, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShadowButton } from '../../components/ShadowButton';
import { openModal } from '../../core/modals';
import type { DevicesScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { WEB } from '../../core/settings';
import { P, PRIMARY, TEXT, ZINC, themeStyles } from '../../core/theme';
import { useVlanEditor } from './useVlanEditor';
import { DeleteIcon } from './VlanIcons';
import { VlanLineRow, rowStyles } from './VlanLineRow';
import { rowKey, type VlanCard } from './vlanRecord';

/** The VLAN lines of each network card of one device: add, edit, delete, batch, then start dialing. */
export default function DialingVlansScreen({ navigation, route }: DevicesScreenProps<'DialingVlans'>) {
  const { dark, colors } = useTheme();
  // Memoised, like toResults, so that the hook receives the same functions on later renders as
  // long as navigation is unchanged.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // With pop set, a results screen already in the stack is returned to rather than opened twice.
  const toResults = useCallback(
    (deviceSn: string) => navigation.navigate('DialingResults', { deviceSn }, { pop: true }),
    [navigation],
  );
  // Counts and rows have different sources: the count is the length of card.vlanList, while rows
  // are filtered out of record.vlanList by nicMac. After a failed line request a card can
  // therefore show 0 lines above rows that are still there. A record line whose nicMac matches no
  // card is not drawn.
  const { record, cards, refreshing, errorLink, handlers, refresh, removeCard, batchAdd, dialing } =
    useVlanEditor({ params: route.params, colors, goBack, toResults });

  // The type is taken from the record and not from the route, because the server's reply can
  // change it. nicIndex is the card's position in the list, and batchAdd lets the modal save
  // through the same hook.
  const openBatch = (card: VlanCard, nicIndex: number) =>
    openModal('BatchAddVlansModal', {
      colors,
      netType: record.netType,
      nicMac: card.nicMac,
      nicIndex,
      batchAdd,
    });
  // The cast makes Web a valid target for the type checker, as it belongs to the root stack's
  // params. At run time, a navigate call that this navigator cannot handle is passed up to its
  // parent.
  const openErrorDialog = () =>
    (navigation as unknown as NavigationProp<RootStackParamList>).navigate('Web', {
      webpageUrl: `${WEB}/download`,
    });

  const textColor = dark ? colors.text : TEXT;
  // The header cells use the same rowStyles as the line rows, which keeps the columns lined up.
  // Their captions depend on the type: account and password for type 1, IP and gateway for any
  // other.
  const head = [themeStyles.textSm, rowStyles.cell, { color: ZINC }];
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="vlan-editor"
      >
        {cards.map((card, nicIndex) => (
          <View
            key={`${String(card.id)}-${card.nicMac}`}
            style={[styles.card, { backgroundColor: colors.card }]}
            testID={`vlan-card-${card.name}`}
          >
            <View style={styles.cardHead}>
              <Text style={[themeStyles.textBase, themeStyles.fontMedium, { color: textColor }]}>
                网卡：{card.name}
              </Text>
              {card.speed ? (
                <Text style={[themeStyles.textSm, styles.speed, { color: textColor }]}>
                  速率：{card.speed}M
                </Text>
              ) : null}
            </View>
            <Text style={[themeStyles.textSm, styles.count]}>共{card.vlanList.length}条线路</Text>
            <View style={[rowStyles.row, styles.band, { backgroundColor: dark ? colors.border : '#F5F5F7' }]}>
              <Text style={[head, rowStyles.idCol]}>vlan id</Text>
              <Text style={head}>{record.netType === 1 ? '账号' : 'IP'}</Text>
              <Text style={head}>{record.netType === 1 ? '密码' : '网关'}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除全部"
                onPress={() => removeCard(card)}
                style={rowStyles.icon}
              >
                <DeleteIcon color={ZINC} />
              </Pressable>
            </View>
            {record.vlanList
              .filter((row) => row.nicMac === card.nicMac)
              .map((row) => (
                <VlanLineRow
                  key={rowKey(row)}
                  row={row}
                  netType={record.netType}
                  textColor={textColor}
                  handlers={handlers}
                />
              ))}
            <View style={styles.batchRow}>
              <Pressable
                accessibilityRole="button"
                onPress={() => openBatch(card, nicIndex)}
                style={styles.batch}
              >
                <Text style={styles.batchText}>批量填写</Text>
              </Pressable>
            </View>
          </View>
        ))}
        {errorLink ? (
          <Pressable accessibilityRole="link" onPress={openErrorDialog}>
            <Text style={styles.errorLink}>配置存在问题，请仔细阅读教程：链接网址</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: dark ? colors.background : '#FFFFFF' }]}>
        <ShadowButton
          props={{
            text: '开始拨号',
            width: 164 * P,
            height: 50,
            borderRadius: 26,
            onPress: dialing,
          }}
        />
      </View>
    </View>
  );
}

/**
 * The bar has a fixed height and sits outside the scroll view, so the dial button stays visible
 * however long the list of cards is. The page's bottom padding leaves some space after the last
 * card or the error link.
 */
const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 30 },
  card: { borderRadius: 12, padding: 12, marginBottom: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  speed: { marginLeft: 12 },
  count: { color: ZINC, marginVertical: 8 },
  band: { borderRadius: 4 },
  batchRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  batch: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PRIMARY,
  },
  batchText: { color: PRIMARY, fontSize: 13 },
  errorLink: { textAlign: 'center', color: ZINC, fontSize: 12, marginTop: 10 },
  bar: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
