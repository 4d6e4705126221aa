/*
 * Keeps the news list in the store. The update function swaps in a copy of the list an action
 * carries, and withModalLayer joins it with the start values and the handled table into the
 * exported reducer.
 */
import type { ModalLayerFields } from '../../platform/modal/modalLayerState';
import { withModalLayer } from '../../platform/modal/modalLayerState';
import { actionTypes as t } from '../store/actionTypes';
import type { NewsSliceAction } from '../store/newsActions';
import type { NewsRecord } from '../store/storeRecords';
import { copyList } from './copyList';

export type NewsFields = {
  /** The list of the news channel last loaded. */
  readonly listNew: readonly NewsRecord[];
};
export type NewsState = NewsFields & ModalLayerFields;

export const initialNewsFields: NewsFields = { listNew: [] };

const handled: Record<NewsSliceAction['type'], true> = {
  [t.SetListNew]: true,
};

function update(state: NewsState, action: NewsSliceAction): NewsState {
  // "SET-LIST-NEW" is the one action of this slice.
  const list = copyList(action.listNew);
  // When copyList gives null, the same state record goes back and the list held before stays.
  return list === null ? state : { ...state, listNew: list };
}

export const news = withModalLayer(initialNewsFields, handled, update);
