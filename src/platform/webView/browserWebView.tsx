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
    let watched: Document | null = null;
    let warned = false;
    // The last address reported: a page that loads anyway after its navigation was
    // reported (one the browser would not let us stop) is not reported twice.
    let reported: string | null = null;
    const report = (url: string) => {
      reported = url;
      reportRef.current({ url });
    };
    const attach = () => {
      const win = frame.contentWindow;
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      if (win && !doc && !warned) {
        warned = true;
        // A page of another origin: the browser hides its document and navigations from us.
        console.warn('web view: navigations inside a page of another origin are not watched');
      }
      if (!win || !doc || doc === watched) return;
      stop?.();
      stop = null;
      watched = doc;
      try {
        const here = win.location.href;
        stop = watchNavigations(win, shouldBlock, report);
        // A navigation that began before this document was watched (a tap while the
        // page was still loading) still meets the rules once its page is in.
        if (here !== 'about:blank' && here !== reported && shouldBlock(here)) report(here);
      } catch {
        // A page of another origin: the browser hides its navigations from us.
        console.warn('web view: navigations inside a page of another origin are not watched');
      }
    };
    // A new document is watched as soon as it exists, not only once it has loaded
    // (its fonts and pictures can hold the load event back for long).
    const poll = window.setInterval(attach, 50);
    frame.addEventListener('load', attach);
    attach();
    return () => {
      window.clearInterval(poll);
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
