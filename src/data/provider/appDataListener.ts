/**
 * How a repository reports. `unreachable` is for the calls whose reply never comes or is
 * refused without a message the listener could show (no reply, an unusable body, and for the
 * login 401 and 403); a listener without it simply hears nothing in those cases.
 */
export type AppDataListener<T> = {
  success(value: T): void;
  failure(message: string): void;
  unreachable?(): void;
};
