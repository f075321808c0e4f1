import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A countdown from `seconds` to 0 in whole seconds. While it runs the number is the time left rounded up,
 * so the first second still shows `seconds`. `onEnd` runs only when it reaches 0, never when stopped.
 */
export function useCountdown(seconds: number, onEnd: () => void) {
  const [value, setValue] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  }, [onEnd]);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  /** Back to the idle value, stopped. */
  const reset = useCallback(() => {
    stop();
    setValue(seconds);
  }, [seconds, stop]);

  /** Resets and starts. */
  const start = useCallback(() => {
    stop();
    setValue(seconds);
    let left = seconds;
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        stop();
        setValue(seconds);
        endRef.current();
        return;
      }
      setValue(left);
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  const running = useCallback(() => timer.current !== undefined, []);

  return { value, start, stop, reset, running };
}
