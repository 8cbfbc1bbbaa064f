import type { ExitOptions } from './exitOptions';

const FAREWELL = {
  leave: 'از بازی خارج شدید',
  updateRequired: 'برنامه باید بروزرسانی شود',
} as const;

/**
 * A tab cannot end itself: try to close it (allowed only for tabs a script opened), else leave
 * a plain page that tells the player why the game is gone. The code stays readable on the page
 * for browser tests.
 */
export function exitApp(code: number, options: ExitOptions = {}): void {
  options.closing?.();
  if (typeof document === 'undefined') return;
  window.close();
  const message = document.createElement('p');
  message.textContent = FAREWELL[options.reason ?? 'leave'];
  message.dir = 'rtl';
  message.style.cssText = 'margin:auto;padding:24px;font:700 18px sans-serif;text-align:center';
  document.body.replaceChildren(message);
  document.body.style.cssText =
    'margin:0;min-height:100vh;display:flex;background:#1A293C;color:#FD9744';
  document.body.dataset.exitCode = String(code);
}
