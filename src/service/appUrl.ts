import { openURL } from '../platform/links';

export const AppUrl = {
  /** Opens the link outside the app; rejects with "Could not launch <url>" when nothing can. */
  async launch(url: string): Promise<void> {
    try {
      await openURL(url);
    } catch {
      throw new Error('Could not launch ' + url);
    }
  },
};
