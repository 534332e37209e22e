/**
 * The states that the phone and browser implementations both report.
 */
export type AppStatus = 'active' | 'background' | 'inactive';

export interface AppStateContract {
  current(): AppStatus;
  /**
   * Returns the function that ends the subscription.
   */
  addListener(handler: (status: AppStatus) => void): () => void;
}
