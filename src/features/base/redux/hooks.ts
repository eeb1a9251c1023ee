import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, IReduxState } from './types';

/** The store's dispatch in a component, thunks included. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads the app state in a component. */
export const useAppSelector = useSelector.withTypes<IReduxState>();
