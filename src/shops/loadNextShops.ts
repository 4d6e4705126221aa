import { mergeById } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import type { ShopPageRecord, ShopRecord } from '../core/shopSchemas';

export type NextShops = {
  /** Set while a next page runs; a second end of the list meanwhile asks nothing. */
  readonly isLoading: { current: boolean };
  readonly fetchPage: () => Promise<Pick<ShopPageRecord, 'result'>>;
  /** The list as it is when the answer arrives: a follow may have added shops meanwhile. */
  readonly held: () => readonly ShopRecord[];
  readonly keep: (list: ShopRecord[]) => void;
};

/** One next page of a shop list: its shops join the held ones, the first of each id staying. */
export function loadNextShops({ isLoading, fetchPage, held, keep }: NextShops): void {
  if (isLoading.current) return;
  isLoading.current = true;
  fetchPage().then(
    (answer) => {
      isLoading.current = false;
      keep(mergeById(held(), answer.result));
    },
    (error: unknown) => {
      isLoading.current = false;
      errorHandler(error);
    },
  );
}
