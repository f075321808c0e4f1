/*
 * Draws a centred card of radio rows over `BaseDialog`, with a cancel and a confirm button below
 * them. A tap on a row just moves the index held in state; nothing is reported until a button is
 * pressed. Both buttons go through `choose`, which hands the report to the base class's `answer`,
 * so closing and reporting stay in one place. The starting index is read once, in the constructor,
 * and later changes of that prop have no effect on a mounted dialog.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ariaState } from '../../core/a11y';
import { BaseDialog, type BaseDialogProps, type BaseDialogState } from '../../components/BaseDialog';
import { DialogButtons, buttonLook, type DialogButtonLook } from '../../components/DialogButtons';
import { TEXT, TEXT_GRADIENT } from '../../core/theme';

export interface RaidoDialogProps extends BaseDialogProps, DialogButtonLook {
  /** The rows: texts, or records shown by their `itemKey` field. */
  items?: (string | Record<string, unknown>)[];
  /**
   * Unused for text rows. A record without this field, or with null in it, gets an empty label.
   */
  itemKey?: string;
  itemStyle?: TextStyle;
  selectColor?: string;
  normalColor?: string;
  pointSize?: number;
  pointBorderRadius?: number;
  /** The chosen index once the dialog is gone, or -1 for "取消". A cover tap reports nothing. */
  onPress?: ((index: number) => void) | null;
  /** The selection when the dialog is made; re-key the dialog to start from another one. */
  defaultSeleted?: number;
  title?: string;
}

interface RaidoDialogState extends BaseDialogState {
  /**
   * Index into `items`, written by each row tap, so a tap followed by the cancel button still
   * moves it.
   */
  seleted: number;
}

/**
 * A single-choice list with a title and two buttons. The selection survives closing and showing again.
 * `RaidoDialog` and its `defaultSeleted` are spelt as the settings screen's callers name them: keep them.
 */
export class RaidoDialog extends BaseDialog<RaidoDialogProps, RaidoDialogState> {
  static defaultProps: RaidoDialogProps = {
    removeSubviews: true,
    coverClickable: true,
    showAnimationType: 'timing',
    items: ['a', 'b', 'c'],
    itemKey: 'key',
    itemStyle: { fontSize: 16, fontWeight: '400', color: '#333333' },
    selectColor: TEXT_GRADIENT,
    normalColor: '#666666',
    pointSize: 18,
    pointBorderRadius: 9,
    onPress: null,
    negativeText: '取消',
    negativeColor: '#CACACA',
    negativeSize: 18,
    positiveText: '确认',
    positiveColor: TEXT,
    positiveSize: 18,
    defaultSeleted: 0,
  };

  constructor(props: RaidoDialogProps) {
    super(props);
    // An index outside `items` marks no row, yet confirming reports it unchanged: with two rows
    // and a start of 5, no ring is filled and the caller gets 5.
    this.state = { _isShow: false, seleted: props.defaultSeleted ?? 0 };
  }

  /**
   * Passes -1 through as it is. The word 'selected' stands for the current index, which is looked
   * up inside the callback, when `answer` runs it, and not at the press.
   */
  private choose(index: number | 'selected') {
    this.answer(() => this.props.onPress?.(index === 'selected' ? this.state.seleted : index));
  }

  renderItems() {
    const p = this.props;
    // The dot of the chosen row takes 60% of the ring: a size of 18 gives a dot of 10.8 with a
    // radius of 5.4.
    const size = p.pointSize ?? 18;
    return (p.items ?? []).map((item, index) => {
      const selected = index === this.state.seleted;
      const color = selected ? p.selectColor : p.normalColor;
      // Non-text fields are turned into text, so a field holding 3 shows as "3".
      const label = typeof item === 'string' ? item : String(item[p.itemKey ?? 'key'] ?? '');
      return (
        <Pressable
          key={`${index}-${label}`}
          accessibilityRole="radio"
          {...ariaState({ checked: selected })}
          style={[styles.row, { height: this.getSize(49), paddingHorizontal: this.getSize(20) }]}
          onPress={() => this.setState({ seleted: index })}
        >
          <View
            style={[
              styles.ring,
              { width: size, height: size, borderRadius: p.pointBorderRadius, borderColor: color },
            ]}
          >
            {selected ? (
              <View
                style={{
                  width: size * 0.6,
                  height: size * 0.6,
                  borderRadius: (size * 0.6) / 2,
                  backgroundColor: p.selectColor,
                }}
              />
            ) : null}
          </View>
          <Text style={[p.itemStyle, styles.label, selected && { color: p.selectColor }]}>{label}</Text>
        </Pressable>
      );
    });
  }

  protected _getContentPosition() {
    return { justifyContent: 'center' as const, alignItems: 'center' as const };
  }

  /**
   * An empty title gives undefined rather than an empty label, matching `renderContent`, which
   * then draws no title.
   */
  dialogLabel() {
    return this.props.title || undefined;
  }

  renderContent() {
    const p = this.props;
    // Called below without a receiver, so `getSize` has to keep working when detached from the
    // instance.
    const s = this.getSize;
    return (
      <View style={[styles.card, { width: s(307), borderRadius: s(5) }]}>
        {p.title ? (
          <Text style={[p.itemStyle, styles.title, { paddingVertical: s(15) }]}>{p.title}</Text>
        ) : null}
        {this.renderItems()}
        <DialogButtons
          height={s(45)}
          onePixel={this.mOnePixel}
          {...buttonLook(p)}
          negativeText={p.negativeText ?? ''}
          onNegative={() => this.choose(-1)}
          onPositive={() => this.choose('selected')}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 12 },
});
