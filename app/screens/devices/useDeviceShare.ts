import { useTheme } from '@react-navigation/native';
import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useAppEvent } from '../../core/events';
import { moduleLoader } from '../../core/lazyModule';
import { closeModal, openModal } from '../../core/modals';
import { useStatusBarHeight } from '../../core/statusBar';
import { showToast } from '../../core/toast';
import { bandwidthChart, type DayRecord } from './deviceDetail';
import { sharePhotoHeight, shareRefused } from './deviceShare';
import { SHOT_RESULT } from './shotResult';

// The capture library loads with the first capture (and is remembered; a failed load is asked again next
// time): a library that two on-demand chunks import would be moved into the start-up.
const viewShot = moduleLoader(() => import('react-native-view-shot'));

/** The capture area as a JPEG at the highest quality: its address, or undefined when there is none. */
export async function captureArea(view: View | null): Promise<string | undefined> {
  if (!view) return undefined;
  const { captureRef } = await viewShot.load();
  const photo = await captureRef(view, { format: 'jpg', quality: 1, result: SHOT_RESULT });
  return typeof photo === 'string' && photo !== '' ? photo : undefined;
}

export interface PosterFacts {
  pipeType: number;
  /** The shown day's record, and which day it is (0 today, 1 yesterday). */
  shown: DayRecord & { index: 0 | 1 };
  dark: boolean;
  top: number;
}

/**
 * What the run-volume poster is opened with. `percent` and `amount` are the device's contest figures,
 * which this screen never loads: they go as nothing, and the poster reads them as 0.
 */
export function posterParams(photo: string, { pipeType, shown, dark, top }: PosterFacts) {
  const band = bandwidthChart(shown);
  const upload = band.dataSets[0];
  return {
    photo,
    top,
    photoHeight: sharePhotoHeight(pipeType, band.time ?? 0),
    type: 'run',
    dark,
    day: shown.index,
    days: shown.onlineDays,
    total: shown.totalReward,
    stats: { time: upload.values.length, dataSets: [{ ...upload, color: '#FFFFFF' }] },
    percent: undefined,
    amount: undefined,
  };
}

export interface DeviceShareInput {
  /** The area the poster shows: the running, CPU and memory cards. */
  captureRef: RefObject<View | null>;
  /** Opens the CPU and memory cards (the picture shows them open). */
  openCards(): void;
  pipeType: number;
  shown: PosterFacts['shown'];
}

/**
 * The camera button of the header: outside the refused hours, the cards open, the area is captured behind
 * the busy card and the poster opens with the picture; without one the member is told to take it by hand.
 * A press while a capture runs starts no second one.
 */
export function useDeviceShare({ captureRef, openCards, pipeType, shown }: DeviceShareInput): void {
  const { dark, colors } = useTheme();
  const top = useStatusBarHeight();
  const [capturing, setCapturing] = useState(false);

  useAppEvent('onSharePkClick', () => {
    if (shareRefused(new Date())) {
      showToast('info', '跑量数据生成中，请8点后再试');
      return;
    }
    openCards();
    setCapturing(true);
  });

  // Runs once the screen has been drawn with the cards open: the facts are those of that drawing.
  useEffect(() => {
    if (!capturing) return;
    const facts: PosterFacts = { pipeType, shown, dark, top };
    openModal('LoadingModal', { colors });
    void (async () => {
      let photo: string | undefined;
      try {
        photo = await captureArea(captureRef.current);
      } catch {
        // Counted as no picture: the member is told, rather than shown nothing.
        photo = undefined;
      }
      if (photo) openModal('ShareModalDeviceDetail', posterParams(photo, facts));
      else showToast('info', '无法截图，请手动截屏');
      // Under the poster by now (taken out at once), or the top modal when there is no poster.
      closeModal('LoadingModal');
      setCapturing(false);
    })();
    // One capture each time the flag is set; later drawings of the same capture change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [capturing]);
}
