export type AlertButton = {
  readonly text: string;
  readonly onPress?: () => void;
  readonly style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** true: an Android alert also closes by an outside tap or back; otherwise (the default, and always on iOS) only by a button. */
  readonly cancelable?: boolean;
  readonly onDismiss?: () => void;
};

export type ShownAlert = {
  readonly id: number;
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
};

/** Alerts drawn by the app's own alert host, one at a time, the rest queued. */
export type Alerts = {
  readonly alert: (title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) => void;
};
