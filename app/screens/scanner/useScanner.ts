import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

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

const BIND_KEY = ['devices', 'bind'];

/** The first non-empty detection is bound and ends the visit; later ones are ignored. */
export function useScanner(goBack: () => void): ScannerState {
  const client = useQueryClient();
  const [active, setActive] = useState(true);
  const binding = useMutation({
    mutationKey: BIND_KEY,
    mutationFn: (codes: DetectedCode[]) => mutilBind(codes, () => undefined),
    // The Devices tab shows the new devices when it is next shown.
    onSuccess: () => client.invalidateQueries({ queryKey: ['devices'] }),
  });
  const bind = binding.mutate;

  const onDetected = useCallback(
    (codes: DetectedCode[]) => {
      // Detections of the same frame may come before the next drawing: the cache says one is bound already.
      if (!active || codes.length === 0 || client.isMutating({ mutationKey: BIND_KEY }) > 0) return;
      setActive(false);
      bind(codes, { onSettled: goBack });
    },
    [active, bind, client, goBack],
  );

  useEffect(() => onScanFeed(onDetected), [onDetected]);

  const onBack = useCallback(() => {
    setActive(false);
    goBack();
  }, [goBack]);

  return { active, onDetected, onBack };
}
