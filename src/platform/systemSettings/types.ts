/** The system settings app. */
export interface SystemSettings {
  /** Opens this app's page in the system settings ("app-settings:" on iOS). */
  openAppSettings(): Promise<void>;
}
