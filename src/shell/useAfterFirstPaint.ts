import { useEffect, useState } from 'react';

import { perfMarks } from '../platform/perfMarks';

/**
 * False while the first frame of the component is drawn, true right after that frame
 * has painted: a page tapped open shows at once and fills its heavy parts next.
 */
export function useAfterFirstPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => {
    let isMounted = true;
    perfMarks.afterPaint(() => {
      if (isMounted) setPainted(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isPainted;
}
