/*
 * Draws one VLAN line either at rest, as text with edit and delete buttons, or as three inputs
 * with a tick button. It holds no state: typed text, ticks, edits and removals go to the handlers,
 * and the result comes back as a new row prop. Because the component is memoised, a change shows
 * only when the row arrives as a new object, and unchanged rows skip drawing only while the
 * handlers object stays the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NEUTRAL, NEUTRAL_300, PRIMARY, ZINC, themeStyles } from '../../core/theme';
import { PASSWORD_MASK } from './dialResults';
import type { RowHandlers } from './useVlanEditor';
import { DeleteIcon, EditIcon, TickIcon } from './VlanIcons';
import { hasId, pendingPair, type VlanRow } from './vlanRecord';

interface RowProps {
  row: VlanRow;
  netType: number;
  textColor: string;
  handlers: RowHandlers;
}

/**
 * The underscored fields hold the text being typed, apart from the saved fields without the
 * underscore, so the saved values are still there to draw when editing ends without a save.
 */
type PendingField = '_vlanAccount' | '_vlanPassword' | '_vlanIp' | '_gateway';
interface PairInput {
  field: PendingField;
  placeholder: string;
  secret?: boolean;
}

// The two inputs after the id: account and password (masked) for server dialing, else address and gateway.
const ACCOUNT_INPUTS: PairInput[] = [
  { field: '_vlanAccount', placeholder: '请填写账号' },
  { field: '_vlanPassword', placeholder: '请填写密码', secret: true },
];
const ADDRESS_INPUTS: PairInput[] = [
  { field: '_vlanIp', placeholder: '请填写 IP' },
  { field: '_gateway', placeholder: '请填写网关' },
];

/** One line of a card: its saved values with edit and delete, or inputs while it is edited or new. */
export const VlanLineRow = memo(function VlanLineRow({ row, netType, textColor, handlers }: RowProps) {
  // Built before the branch on editing, but used only by the resting row; the inputs build their
  // own style below.
  const cell = [themeStyles.textSm, rowStyles.cell, { color: textColor }];
  if (!row.editing) {
    return (
      <View style={rowStyles.row} testID={`vlan-row-${String(row.id)}`}>
        <Text style={[cell, rowStyles.idCol]}>{String(row.vlanId ?? '')}</Text>
        {netType === 1 ? (
          <>
            <Text numberOfLines={1} style={cell}>
              {row.vlanAccount}
            </Text>
            <Text style={cell}>{PASSWORD_MASK}</Text>
          </>
        ) : (
          <>
            <Text numberOfLines={1} style={cell}>
              {row.vlanIp}
            </Text>
            <Text numberOfLines={1} style={cell}>
              {row.gateway}
            </Text>
          </>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={() => handlers.toggleEdit(row.id)}
          style={rowStyles.icon}
        >
          <EditIcon color={PRIMARY} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={() => handlers.removeLine(row)}
          style={rowStyles.icon}
        >
          <DeleteIcon color={ZINC} />
        </Pressable>
      </View>
    );
  }
  // The pair of field names must agree with the inputs drawn below for the same netType, or the
  // tick would be coloured by fields the member cannot see.
  const [a, b] = pendingPair(netType);
  // Completeness only colours the tick. Pressing it calls handlers.tick in either case, so the
  // handler has to deal with blank fields. The id is text here, so "0" counts as filled.
  const complete = Boolean(row._vlanId && row[a] && row[b]);
  const input = [rowStyles.input, { color: textColor, borderColor: NEUTRAL }];
  // A keystroke goes up as a patch of one field with outer spaces removed, so " 7" reaches
  // changeField as "7" and the other fields are left out of the patch.
  const change = (field: keyof VlanRow) => (text: string) =>
    handlers.changeField(row, { [field]: text.trim() });
  // A new line has no id yet, so its card's id names it instead, and the button further down reads
  // as add rather than save.
  return (
    <View
      style={rowStyles.row}
      testID={hasId(row) ? `vlan-edit-${String(row.id)}` : `vlan-new-${String(row.cardId)}`}
    >
      <TextInput
        autoFocus
        value={row._vlanId ?? ''}
        onChangeText={change('_vlanId')}
        placeholder="请填写 ID"
        placeholderTextColor={NEUTRAL_300}
        autoCapitalize="none"
        style={[input, rowStyles.idInput]}
      />
      {(netType === 1 ? ACCOUNT_INPUTS : ADDRESS_INPUTS).map(({ field, placeholder, secret }) => (
        <TextInput
          key={field}
          value={row[field] ?? ''}
          onChangeText={change(field)}
          placeholder={placeholder}
          placeholderTextColor={NEUTRAL_300}
          secureTextEntry={secret}
          autoCapitalize="none"
          autoCorrect={false}
          style={input}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasId(row) ? '保存' : '添加'}
        onPress={() => handlers.tick(row)}
        style={rowStyles.icon}
      >
        <TickIcon color={complete ? PRIMARY : ZINC} />
      </Pressable>
    </View>
  );
});

/**
 * The id column is 76 wide with the same right margin both as text and as input, so it keeps its
 * place when a line switches between reading and editing. Change idCol and idInput together.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  cell: { flex: 1, flexBasis: 0, minWidth: 0, marginRight: 4 },
  idCol: { flex: 0, flexBasis: 76, width: 76 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  input: {
    // Shares the row with its neighbours: the browser's inputs would otherwise keep their own width.
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginRight: 4,
    fontSize: 13,
  },
  idInput: { flex: 0, flexBasis: 76, width: 76 },
});
