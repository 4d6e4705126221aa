import type { ComponentType } from 'react';

// The modal layer keeps its state in every slice of the store; its own actions
// change only these fields, alike in every slice.

/** What a view shown on the modal layer gets: its configuration and a way to close itself. */
export type ModalViewProps<C = unknown> = {
  readonly config: C;
  readonly closeModal: () => void;
};

export type LoadingEntry = {
  readonly kind: 'loading';
  readonly id: typeof LOADING_ID;
  readonly indicatorSize: 'small' | 'large';
};

export type ViewEntry = {
  readonly kind: 'modal';
  readonly id: string;
  readonly view: ComponentType<ModalViewProps>;
  readonly config: unknown;
  /** A tap beside the view closes it. */
  readonly closeOnOutsideTap: boolean;
};

export type ModalEntry = LoadingEntry | ViewEntry;

export type ModalLayerFields = {
  /** Bottom to top: the last entry is drawn over the others. */
  readonly activeModals: readonly ModalEntry[];
  readonly activeDropdown: null;
  readonly snackBars: readonly never[];
  readonly themeConfigs: { readonly [key: string]: unknown };
  /** Window and screen dimensions in points, as last reported. */
  readonly screenInfo: { readonly [key: string]: unknown };
  /** `connectionType` and `isConnected`, as last reported. */
  readonly netInfo: { readonly [key: string]: unknown };
};

export const modalLayerInitialFields: ModalLayerFields = {
  activeModals: [],
  activeDropdown: null,
  snackBars: [],
  themeConfigs: {},
  screenInfo: {},
  netInfo: {},
};

const LOADING_ID = 'loading';

export const modalLayerTypes = {
  ShowLoading: '@MODAL-LAYER:SHOW-LOADING',
  HideLoading: '@MODAL-LAYER:HIDE-LOADING',
  ShowModal: '@MODAL-LAYER:SHOW-MODAL',
  HideModal: '@MODAL-LAYER:HIDE-MODAL',
  UpdateScreenInfo: '@MODAL-LAYER:UPDATE-SCREEN-INFO',
  UpdateNetInfo: '@MODAL-LAYER:UPDATE-NET-INFO',
} as const;

let lastModalId = 0;

export const showLoading = (options: { readonly indicatorSize?: 'small' | 'large' } = {}) => ({
  type: modalLayerTypes.ShowLoading,
  indicatorSize: options.indicatorSize ?? 'large',
});
export const hideLoading = () => ({ type: modalLayerTypes.HideLoading });

export type ShowModalOptions = { readonly closeOnOutsideTap?: boolean; readonly id?: string };

export function showModal<C>(view: ComponentType<ModalViewProps<C>>, config: C, options: ShowModalOptions = {}) {
  lastModalId += 1;
  return {
    type: modalLayerTypes.ShowModal,
    id: options.id ?? `modal-${lastModalId}`,
    // The configuration only ever reaches the view it was given with.
    view: view as unknown as ComponentType<ModalViewProps>,
    config: config as unknown,
    closeOnOutsideTap: options.closeOnOutsideTap ?? false,
  };
}
/** Without an id the topmost view entry closes. */
export const hideModal = (id?: string) => ({ type: modalLayerTypes.HideModal, id });
export const updateScreenInfo = (info: { readonly [key: string]: unknown }) => ({
  type: modalLayerTypes.UpdateScreenInfo,
  info,
});
export const updateNetInfo = (info: { readonly [key: string]: unknown }) => ({
  type: modalLayerTypes.UpdateNetInfo,
  info,
});

export type ModalLayerAction =
  | ReturnType<typeof showLoading>
  | ReturnType<typeof hideLoading>
  | ReturnType<typeof showModal>
  | ReturnType<typeof hideModal>
  | ReturnType<typeof updateScreenInfo>
  | ReturnType<typeof updateNetInfo>;

const modalTypeSet: ReadonlySet<string> = new Set(Object.values(modalLayerTypes));

export function isModalLayerAction(action: { readonly type: string }): action is ModalLayerAction {
  return modalTypeSet.has(action.type);
}

function updateModalFields<S extends ModalLayerFields>(state: S, action: ModalLayerAction): S {
  switch (action.type) {
    case modalLayerTypes.ShowLoading: {
      const entry: LoadingEntry = { kind: 'loading', id: LOADING_ID, indicatorSize: action.indicatorSize };
      return { ...state, activeModals: [...state.activeModals.filter((e) => e.kind !== 'loading'), entry] };
    }
    case modalLayerTypes.HideLoading:
      if (!state.activeModals.some((e) => e.kind === 'loading')) return state;
      return { ...state, activeModals: state.activeModals.filter((e) => e.kind !== 'loading') };
    case modalLayerTypes.ShowModal: {
      const entry: ViewEntry = {
        kind: 'modal',
        id: action.id,
        view: action.view,
        config: action.config,
        closeOnOutsideTap: action.closeOnOutsideTap,
      };
      return { ...state, activeModals: [...state.activeModals.filter((e) => e.id !== action.id), entry] };
    }
    case modalLayerTypes.HideModal: {
      const target =
        action.id ?? state.activeModals.findLast((e): e is ViewEntry => e.kind === 'modal')?.id ?? undefined;
      if (target === undefined || target === LOADING_ID || !state.activeModals.some((e) => e.id === target)) {
        return state;
      }
      return { ...state, activeModals: state.activeModals.filter((e) => e.id !== target) };
    }
    case modalLayerTypes.UpdateScreenInfo:
      return { ...state, screenInfo: { ...state.screenInfo, ...action.info } };
    case modalLayerTypes.UpdateNetInfo:
      return { ...state, netInfo: { ...state.netInfo, ...action.info } };
  }
}

/**
 * Wraps one slice's update function: the slice starts with the modal layer's
 * fields beside its own, the modal layer's actions change only those, and the
 * slice's function sees only the action types listed in `handled` (every other
 * action returns the slice as the same record).
 */
export function withModalLayer<F extends object, A extends { readonly type: string }>(
  initialFields: F,
  handled: Readonly<Record<A['type'], true>>,
  update: (state: F & ModalLayerFields, action: A) => F & ModalLayerFields,
): (state: (F & ModalLayerFields) | undefined, action: { readonly type: string }) => F & ModalLayerFields {
  const handledTypes: ReadonlySet<string> = new Set(Object.keys(handled));
  const isHandled = (action: { readonly type: string }): action is A => handledTypes.has(action.type);
  return (state, action) => {
    const current = state ?? { ...modalLayerInitialFields, ...initialFields };
    if (isModalLayerAction(action)) return updateModalFields(current, action);
    if (isHandled(action)) return update(current, action);
    return current;
  };
}
