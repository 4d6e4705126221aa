import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { compileBlocking } from './blocking';
import type { BlockingWebViewProps, PlainWebViewProps, WebViews } from './types';
import { watchNavigations } from './watchNavigations';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function BlockingFrame({ uri, urlBlockingPatterns, onViewBlocked, style }: BlockingWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const reportRef = useRef(onViewBlocked);
  useEffect(() => {
    reportRef.current = onViewBlocked;
  }, [onViewBlocked]);
  const patternsKey = urlBlockingPatterns.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- recompiled only when the pattern texts change, not on a new array of the same texts
  const shouldBlock = useMemo(() => compileBlocking(urlBlockingPatterns), [patternsKey]);
  const [src, setSrc] = useState<string | null>(null);

  useEffect(() => {
    // The first address passes the same test as every later one.
    const absolute = new URL(uri, window.location.href).href;
    if (shouldBlock(absolute)) {
      setSrc('about:blank');
      reportRef.current({ url: absolute });
    } else {
      setSrc(uri);
    }
  }, [uri, shouldBlock]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let stop: (() => void) | null = null;
    const attach = () => {
      stop?.();
      stop = null;
      const win = frame.contentWindow;
      if (!win) return;
      try {
        stop = watchNavigations(win, shouldBlock, (url) => {
          reportRef.current({ url });
        });
      } catch {
        // A page of another origin: the browser hides its navigations from us.
        console.warn('web view: navigations inside a page of another origin are not watched');
      }
    };
    frame.addEventListener('load', attach);
    attach();
    return () => {
      frame.removeEventListener('load', attach);
      stop?.();
    };
  }, [shouldBlock, src]);

  return (
    <View style={style}>{src !== null && <iframe ref={frameRef} src={src} title="web view" style={frameStyle} />}</View>
  );
}

function PlainFrame({ uri, style }: PlainWebViewProps) {
  return (
    <View style={style}>
      <iframe src={uri} title="web view" style={frameStyle} />
    </View>
  );
}

export function createBrowserWebViews(): WebViews {
  return {
    renderBlocking: (props) => <BlockingFrame {...props} />,
    renderPlain: (props) => <PlainFrame {...props} />,
  } satisfies WebViews;
}
