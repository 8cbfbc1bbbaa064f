import { Linking } from 'react-native';

// The browser answers "yes" for any address, but it can only really open web addresses: an app
// link such as the store's "bazaar://" would just fail there, so it is reported as unopenable
// and callers take their web fallback.
const webScheme = /^https?:/i;

export function canOpenURL(url: string): Promise<boolean> {
  return Promise.resolve(webScheme.test(url));
}

export function openURL(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}
