export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside (Android) or the back key closes it. Defaults to false. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system's modal alert. */
export interface AlertDialogs {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
