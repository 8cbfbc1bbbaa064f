/** The browser build has no native side. */
export function invokeNativeMethod(channel: string, _method: string): Promise<void> {
  return Promise.reject(new Error(`Native channel ${channel} is unavailable`));
}
