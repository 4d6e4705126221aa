import type { PurchasePageRecord, PurchaseRecord } from '../core/accountSchemas';
import type { RootState } from '../core/reducers/reducers';
import type { AppDispatch } from '../core/store/createAppStore';
import { setListPurchase, SetPaging } from '../core/store/purchaseActions';
import { imageSize } from '../platform/imageSize';
import { timers } from '../platform/timers';

export const PAGE_SIZE = 10;

/** An entry with the display size of its picture: 100 wide, height in proportion. */
export type PurchaseEntry = PurchaseRecord & { readonly heightOfImage?: number; readonly widthOfImage?: number };

export type PagerFlags = { readonly refreshing: boolean; readonly loadMore: boolean };

export type PagerDeps = {
  readonly dispatch: AppDispatch;
  readonly getState: () => RootState;
  readonly request: (params: { readonly page: number; readonly limit: number }) => Promise<PurchasePageRecord>;
  readonly onFlags: (flags: PagerFlags) => void;
  readonly onError: (error: unknown) => void;
};

export type PurchasePager = {
  /** `pullPurchaseHistory`: one page, first (refresh) or next. */
  readonly pull: (refresh: boolean) => void;
  readonly flags: () => PagerFlags;
  /** The page went away: no answer reaches the store after this, no further request is made. */
  readonly dispose: () => void;
};

type Mode = 'refreshing' | 'loadMore';

function firstPicture(entry: PurchaseRecord): string | undefined {
  const pictures: unknown = entry.item.images;
  if (!Array.isArray(pictures)) return undefined;
  const first: unknown = pictures[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function hasColours(entry: PurchaseRecord): boolean {
  const colours: unknown = entry.item.colorChoose;
  return Array.isArray(colours) && colours.length > 0;
}

async function withImageSize(entry: PurchaseRecord): Promise<PurchaseEntry> {
  const picture = firstPicture(entry);
  if (!hasColours(entry) || picture === undefined) return { ...entry };
  try {
    const size = await imageSize.getImageSize(picture);
    if (!(size.width > 0)) return { ...entry };
    return { ...entry, heightOfImage: (size.height * 100) / size.width, widthOfImage: 100 };
  } catch {
    return { ...entry };
  }
}

/**
 * The paging of the purchase history. A pull to refresh makes every further page
 * still on its way stale: its answer is dropped, so a page of the old list is
 * never appended to the new one and no row is shown twice.
 */
export function createPurchasePager(deps: PagerDeps): PurchasePager {
  const running: Record<Mode, number | null> = { refreshing: null, loadMore: null };
  let nextRequest = 1;
  // Bumped by every refresh; a page finishes only under the generation it started in.
  let generation = 0;
  let disposed = false;
  const retries = new Set<() => void>();

  const flags = (): PagerFlags => ({ refreshing: running.refreshing !== null, loadMore: running.loadMore !== null });
  const emit = () => {
    if (!disposed) deps.onFlags(flags());
  };

  const finishPage = async (answer: PurchasePageRecord, isRefresh: boolean, started: number) => {
    const { items, ...record } = answer;
    // Answers are unchecked: a missing `items` is an empty page.
    const given: unknown = items;
    const list = Array.isArray(given) ? (given as PurchaseRecord[]) : [];
    const entries = await Promise.all(list.map(withImageSize));
    if (disposed || started !== generation) return;
    deps.dispatch(SetPaging(record));
    const before = deps.getState().purchase.listPurchase;
    deps.dispatch(setListPurchase(isRefresh ? entries : [...before, ...entries]));
    if (record.current < record.next && entries.length < PAGE_SIZE) {
      const cancel = timers.setTimeout(() => {
        retries.delete(cancel);
        pull(false);
      }, 1000);
      retries.add(cancel);
    }
  };

  const pull = (refresh: boolean) => {
    if (disposed) return;
    const state = deps.getState().purchase;
    const mode: Mode = refresh || state.listPurchase.length === 0 ? 'refreshing' : 'loadMore';
    if (running[mode] !== null) return;
    const page = mode === 'refreshing' ? -1 : state.paging.next;
    const id = nextRequest++;
    if (mode === 'refreshing') {
      generation += 1;
      // A further page on its way belongs to the old list; the next scroll may ask again.
      running.loadMore = null;
    }
    const started = generation;
    const isStillRunning = () => !disposed && running[mode] === id;
    running[mode] = id;
    emit();
    deps.request({ page, limit: PAGE_SIZE }).then(
      async (answer) => {
        if (!isStillRunning()) return;
        // The flag stays up until the page is stored: cleared before, the spinner's
        // removal scrolls the list, which would ask for the same page again.
        try {
          await finishPage(answer, mode === 'refreshing', started);
        } finally {
          if (isStillRunning()) {
            running[mode] = null;
            emit();
          }
        }
      },
      (error: unknown) => {
        if (disposed || running[mode] !== id) return;
        running[mode] = null;
        emit();
        deps.onError(error);
      },
    );
  };

  return {
    pull,
    flags,
    dispose: () => {
      disposed = true;
      for (const cancel of retries) cancel();
      retries.clear();
    },
  };
}
