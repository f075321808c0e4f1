/*
 * Shows a screenshot taken beforehand, in a scrolling box under a banner, with the referral code
 * and the buttons in a panel below. Unlike a poster that is captured from its own view, this one
 * needs no ref: `capture` saves the file named by the `photo` parameter, so the banner and the
 * code are not in the result. The modal also looks after that file and releases it when it closes.
 */
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import titleBackground from '../../../assets/images/devices/pk-run-title-bg.png';
import title from '../../../assets/images/devices/pk-run-title.png';
import type { AppModalProps } from '../../core/modals';
import { ANDROID } from '../../core/settings';
import { PRIMARY, TEXT_GRADIENT } from '../../core/theme';
import { numberParam, textParam } from './params';
import { PosterButtons, ReferralQr } from './pieces';
import { deviceScale, releaseCaptureFile, savePicture } from './posterKit';
import { usePosterActions } from './usePosterActions';

const NAME = 'ShareModalDeviceDetail';

/** The shown height of the device screenshot, drawn across the window: `photoHeight` × width / 340. */
export const shotHeight = (photoHeight: number, windowWidth: number) => (photoHeight * windowWidth) / 340;

/**
 * The run-volume poster: the device screen's screenshot under a title banner, with the referral QR code.
 * What is saved and shared is the screenshot itself, again at every press; its temporary file goes when
 * the poster closes.
 */
export default function ShareModalDeviceDetail({ modal }: AppModalProps) {
  const { width, height } = useWindowDimensions();
  // Without a photo the box stays empty and `capture` has nothing to save.
  const photo = textParam(modal, 'photo', '');
  const top = numberParam(modal, 'top');
  // The height from which `shotHeight` works out the size of the image.
  const photoHeight = numberParam(modal, 'photoHeight', 500);
  const type = textParam(modal, 'type', 'earnings');
  const s = deviceScale(height, ANDROID);
  // Kept the same until `photo` changes. Without a photo it resolves to an empty text and
  // `savePicture` is not called.
  const capture = useCallback(async () => (photo ? savePicture(photo) : ''), [photo]);
  const { busy, onSave, onShare } = usePosterActions(NAME, type, capture);
  // Only the cleanup does anything: it runs when the modal closes, and also when `photo` changes,
  // for the earlier file. Releasing sooner would take the file from the image and from later
  // presses.
  useEffect(() => () => void releaseCaptureFile(photo), [photo]);
  const areaWidth = width * s;

  // The image can be taller than its box, hence the scrolling: a `photoHeight` of 500 in a window
  // 408 wide gives 600, while the box is 500 times the scale. The box starts 32 down and the
  // banner is 50 high, so the banner covers its top 18.
  return (
    <View style={[styles.column, { width: areaWidth, marginTop: top * s }]} testID="share-device-modal">
      <View style={{ paddingTop: 32 * s }}>
        <ScrollView
          style={[styles.box, { height: 500 * s, borderRadius: 10 * s }]}
          testID="share-device-shot-box"
        >
          {photo ? (
            <Image
              testID="share-device-shot"
              source={{ uri: photo }}
              style={[styles.shot, { width: areaWidth, height: shotHeight(photoHeight, width) }]}
              resizeMode="contain"
            />
          ) : null}
        </ScrollView>
        <View style={[styles.banner, { height: 50 * s }]}>
          <Image
            source={titleBackground}
            resizeMode="contain"
            style={[styles.bannerGround, { width: areaWidth, height: 60 * s, top: -5 * s }]}
          />
          <Image source={title} style={{ width: 120 * s, height: 50 * s }} resizeMode="contain" />
        </View>
      </View>
      <View style={[styles.panel, { borderRadius: 10 * s, padding: 24 * s }]}>
        <ReferralQr size={120 * s} />
        <Text style={[styles.scan, { fontSize: 20 * s, marginTop: 10 * s }]}>扫一扫下载</Text>
        <PosterButtons
          scale={s}
          color={PRIMARY}
          busy={busy}
          onSave={onSave}
          onShare={onShare}
          marginTop={20 * s}
        />
      </View>
    </View>
  );
}

/**
 * The banner is absolute and comes after the box, so it lies over the screenshot without pushing
 * it down.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  box: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  shot: { borderRadius: 10 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  bannerGround: { position: 'absolute', left: 0 },
  panel: { marginTop: 10, backgroundColor: '#FFFFFF', alignItems: 'center', alignSelf: 'stretch' },
  scan: { fontWeight: '500', color: TEXT_GRADIENT },
});
