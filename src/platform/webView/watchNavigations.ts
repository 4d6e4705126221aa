// Watches the navigations a page inside a same-origin frame starts, so each target
// address is tested before it loads. The Navigation API sees every kind (links, forms,
// location changes); where a browser lacks it, link clicks and form submissions are
// caught in the capture phase, before the page's own handlers.

type NavigateEvent = Event & {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
};

type NavigationLike = {
  addEventListener: (type: 'navigate', listener: (event: NavigateEvent) => void) => void;
  removeEventListener: (type: 'navigate', listener: (event: NavigateEvent) => void) => void;
};

function navigationOf(win: Window): NavigationLike | null {
  const nav = (win as Window & { navigation?: unknown }).navigation;
  if (typeof nav === 'object' && nav !== null && 'addEventListener' in nav) return nav as NavigationLike;
  return null;
}

function formTarget(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const url = new URL(action, form.ownerDocument.baseURI);
  if ((submitter?.getAttribute('formmethod') ?? form.method).toLowerCase() === 'get') {
    const data = new FormData(form);
    const query = new URLSearchParams();
    for (const [k, v] of data) if (typeof v === 'string') query.append(k, v);
    url.search = query.toString();
  }
  return url.href;
}

/** Starts watching the frame's current document; returns the function that stops it. */
export function watchNavigations(
  win: Window,
  shouldBlock: (url: string) => boolean,
  onBlocked: (url: string) => void,
): () => void {
  // The frame's own constructors: elements of its document fail instanceof against ours.
  const realm = win as Window & typeof globalThis;
  const doc = win.document;
  const navigation = navigationOf(win);

  const onNavigate = (event: NavigateEvent) => {
    const url = event.destination.url;
    if (!shouldBlock(url)) return;
    if (event.cancelable) event.preventDefault();
    onBlocked(url);
  };

  // Links are caught here in both modes: one that opens another window never reaches
  // the frame's navigation events.
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    if (!(target instanceof realm.Element)) return;
    const anchor = target.closest('a[href]');
    if (!(anchor instanceof realm.HTMLAnchorElement)) return;
    const url = anchor.href;
    if (!shouldBlock(url)) return;
    event.preventDefault();
    event.stopPropagation();
    onBlocked(url);
  };

  const onSubmit = (event: SubmitEvent) => {
    const form = event.target;
    if (!(form instanceof realm.HTMLFormElement)) return;
    const submitter = event.submitter instanceof realm.HTMLElement ? event.submitter : null;
    const url = formTarget(form, submitter);
    if (!shouldBlock(url)) return;
    event.preventDefault();
    event.stopPropagation();
    onBlocked(url);
  };

  doc.addEventListener('click', onClick, true);
  if (navigation) navigation.addEventListener('navigate', onNavigate);
  else doc.addEventListener('submit', onSubmit, true);

  return () => {
    doc.removeEventListener('click', onClick, true);
    if (navigation) navigation.removeEventListener('navigate', onNavigate);
    else doc.removeEventListener('submit', onSubmit, true);
  };
}
