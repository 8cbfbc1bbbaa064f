import { Linking } from 'react-native';

// The browser answers "yes" for any address, but it can only really open web addresses: an app
// link such as the store's "bazaar://" would just fail there, so it is reported as unopenable
// and callers take their web fallback.
const webScheme = /^https?:/i;

export function canOpenURL(url: string): Promise<boolean> {
  return Promise.resolve(webScheme.test(url));
}

// The browser would treat an empty or relative address as a page of the game itself and open
// the game again in a new tab.
export function openURL(url: string): Promise<void> {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return Promise.reject(new Error('not a full address'));
  return Linking.openURL(url) as Promise<void>;
}
