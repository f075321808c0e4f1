/*
 * Shows the earnings poster over the window and connects it to the save and share buttons. The
 * figures come from the modal's parameters, the avatar and nickname from the stored member. The
 * poster is a fixed 410 by 820 layout multiplied by one scale, with its contents placed over a
 * background picture. Its ref goes to the capture hook, and the capture goes on to
 * `usePosterActions`, which supplies the busy flag and both button handlers.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import background from '../../../assets/images/share/earnings-bg.png';
import moneyTotal from '../../../assets/images/share/money-total.png';
import money from '../../../assets/images/share/money.png';
import run from '../../../assets/images/share/run.png';
import userIcon from '../../../assets/images/share/user.png';
import type { AppModalProps } from '../../core/modals';
import { PRIMARY } from '../../core/theme';
import { figureParam, numberParam, textParam } from './params';
import { Avatar, PosterButtons, ReferralQr, usePosterMember } from './pieces';
import { posterScale } from './posterKit';
import { usePosterActions, useStandardCapture } from './usePosterActions';

/**
 * Tells `usePosterActions` which modal it is working for.
 */
const NAME = 'ShareEarningsModal';

/** The earnings poster: the member, four figures as given and the referral QR code; saved or sent to WeChat. */
export default function ShareEarningsModal({ modal }: AppModalProps) {
  // The height sets the scale; the width only sizes the outer box.
  const { height, width } = useWindowDimensions();
  const top = numberParam(modal, 'top');
  const type = textParam(modal, 'type', 'earnings');
  const s = posterScale(height, top);
  const { avatar, nickname } = usePosterMember();
  // Marks the part that is captured; the buttons are placed outside this view.
  const poster = useRef<View>(null);
  const capture = useStandardCapture(poster);
  const { busy, onSave, onShare } = usePosterActions(NAME, type, capture);

  // Each row is an icon, the text before the figure, the figure, and the text after it. The text
  // before also serves as the React key, so no two rows may share it. The percent sign belongs to
  // the figure and so gets the figure's size and colour.
  const lines: [ImageSourcePropType, string, string, string][] = [
    [money, '今日收益 ', String(figureParam(modal, 'latestAmount')), '元'],
    [userIcon, '击败了全平台', `${figureParam(modal, 'pkEarning')}% `, '用户'],
    [run, '我已运行 ', String(figureParam(modal, 'onlineDays')), '天'],
    [moneyTotal, '累计收益 ', String(figureParam(modal, 'totalAmount')), '元'],
  ];

  // With a one-line nickname the contents add up, before scaling, to 416 + 50 for the member, 4 ×
  // 43 for the rows, 20 + 100 for the code and 16 + 20 for the caption: 794 of the 820 available.
  // Another row of 43 would not fit.
  return (
    // As tall as the window, so the poster hangs from the screen's top (which `top` is measured from) and
    // its buttons end above the tab bar; taps beside the poster reach the backdrop.
    <View style={{ width, height }} pointerEvents="box-none">
      <View style={[styles.column, { marginTop: top * s }]} testID="share-earnings-modal">
        <View ref={poster} collapsable={false} style={{ width: 410 * s, height: 820 * s }} testID="poster">
          <Image
            source={background}
            style={[styles.background, { width: 410 * s, height: 820 * s }]}
            resizeMode="stretch"
          />
          {/* Each line as high as its icon, so the QR code and its caption stay on the white card. */}
          <View style={[styles.member, { marginTop: 416 * s }]}>
            <Avatar uri={avatar} size={50 * s} />
            {nickname ? (
              <Text style={[styles.nickname, { fontSize: 24 * s, marginLeft: 14 * s }]}>{nickname}</Text>
            ) : null}
          </View>
          {lines.map(([icon, before, figure, after]) => (
            <View key={before} style={[styles.line, { marginTop: 10 * s }]}>
              <Image source={icon} style={{ width: 33 * s, height: 33 * s }} resizeMode="contain" />
              <Text style={[styles.lineText, { fontSize: 17 * s, lineHeight: 33 * s, marginLeft: 10 * s }]}>
                {before}
                <Text style={[styles.figure, { fontSize: 28 * s }]}>{figure}</Text>
                {after}
              </Text>
            </View>
          ))}
          <View style={[styles.qr, { marginTop: 20 * s }]}>
            <ReferralQr size={100 * s} />
            <Text style={[styles.scan, { fontSize: 17 * s, lineHeight: 20 * s, marginTop: 16 * s }]}>
              （扫一扫下载）
            </Text>
          </View>
        </View>
        <PosterButtons scale={s} color={PRIMARY} busy={busy} onSave={onSave} onShare={onShare} />
      </View>
    </View>
  );
}

/**
 * These values do not follow the scale, including the rows' left margin of 70. The background is
 * absolute, so the member and the rows are laid out from the poster's top rather than below the
 * picture.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  background: { position: 'absolute', top: 0, left: 0, borderRadius: 12 },
  member: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nickname: { fontWeight: '500', color: '#7C73FC' },
  line: { flexDirection: 'row', alignItems: 'center', marginLeft: 70 },
  lineText: { fontWeight: '500', color: '#7382FB' },
  figure: { color: '#F8122D' },
  qr: { alignItems: 'center' },
  scan: { fontWeight: '500', color: '#7382FB' },
});
