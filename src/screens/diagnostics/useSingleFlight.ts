import { useCallback, useRef, useState } from 'react';

/**
 * Runs one request at a time: while one runs, `running` is set (for the button that started it) and a second
 * touch, even one that comes before the button has been drawn disabled, starts nothing. The request reports
 * its own success or failure.
 */
export function useSingleFlight(): { running: boolean; run: (request: () => Promise<unknown>) => void } {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = useCallback((request: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const done = () => {
      busy.current = false;
      setRunning(false);
    };
    request().then(done, done);
  }, []);
  return { running, run };
}
