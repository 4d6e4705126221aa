/*
 * Ties the react-redux hooks to this store's state, action and store types, so callers need no
 * type arguments.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../reducers/reducers';
import type { AppDispatch, AppStore } from './createAppStore';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
