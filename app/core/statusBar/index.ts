import { useAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { IOS } from '../settings';
import { statusBar } from '../store';
import { statusBarPlatform, type StatusBarPlatform } from './platform';

export type { StatusBarPlatform } from './platform';

/**
 * Builds the hook over a platform. On iOS a screen that starts at 0 asks the status-bar manager once
 * and follows its frame changes while shown, storing each height in `statusBar`, so later screens start
 * from the stored height and follow nothing. Elsewhere the start value stays.
 */
export function makeUseStatusBarHeight(platform: StatusBarPlatform, ios: boolean) {
  return function useStatusBarHeight(): number {
    const [stored, setStored] = useAtom(statusBar);
    const [start] = useState(() => {
      const reported = platform.reportedHeight();
      const value = reported > 0 ? reported : typeof stored === 'number' && stored > 0 ? stored : 0;
      return { value, follow: ios && value === 0 };
    });
    const [height, setHeight] = useState(start.value);

    useEffect(() => {
      if (!start.follow) return undefined;
      let live = true;
      const take = (next: number) => {
        if (!live) return;
        setHeight(next);
        setStored(next);
      };
      platform.askHeight(take);
      const stop = platform.onFrameChange(take);
      return () => {
        live = false;
        stop();
      };
    }, [start, setStored]);

    return height;
  };
}

/** The status-bar height for the calling screen, kept current while it is shown; 0 in the browser. */
export const useStatusBarHeight = makeUseStatusBarHeight(statusBarPlatform, IOS);
