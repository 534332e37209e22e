/** Opens an address outside the app: the system browser or a store app. */
export interface ExternalLinks {
  /**
   * Hands `url` to the system. Only web addresses (http, https) and the app-store addresses
   * (itms-apps:, market:) are opened; anything else is refused. Resolves whether it was handed
   * over.
   */
  openURL(url: string): Promise<boolean>;
}
