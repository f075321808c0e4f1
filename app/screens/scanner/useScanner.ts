import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
import { processRawValue } from './qrCode';
import { onScanFeed, type DetectedCode } from './scanFeed';

/**
 * Binds every device code of one detection, all requests at once, then goes back once all have answered
 * (also when none was a device code, and when requests failed).
 */
export async function mutilBind(codes: readonly DetectedCode[], goBack: () => void): Promise<void> {
  const records = codes.map(processRawValue).filter((record) => record !== undefined);
  await Promise.allSettled(records.map((record) => api.devices.bind({ ...record })));
  goBack();
}

export interface ScannerState {
  /** The camera runs and detections are acted on. */
  active: boolean;
  /** One frame's codes (possibly none). */
  onDetected(codes: DetectedCode[]): void;
  /** The header's back button. */
  onBack(): void;
}

/** The first non-empty detection is bound and ends the visit; later ones are ignored. */
export function useScanner(goBack: () => void): ScannerState {
  const [active, setActive] = useState(true);
  const activeRef = useRef(true);
  const goBackRef = useRef(goBack);
  useEffect(() => {
    goBackRef.current = goBack;
  }, [goBack]);

  const onDetected = useCallback((codes: DetectedCode[]) => {
    if (!activeRef.current || codes.length === 0) return;
    activeRef.current = false;
    setActive(false);
    void mutilBind(codes, () => goBackRef.current());
  }, []);

  useEffect(() => onScanFeed(onDetected), [onDetected]);

  const onBack = useCallback(() => {
    activeRef.current = false;
    setActive(false);
    goBackRef.current();
  }, []);

  return { active, onDetected, onBack };
}
