/**
 * A tab cannot end itself: try to close it (allowed only for tabs a script opened), else
 * leave an empty closed screen. The code stays readable on the page for browser tests.
 */
export function exitApp(code: number): void {
  if (typeof document === 'undefined') return;
  window.close();
  document.body.innerHTML = '';
  document.body.style.backgroundColor = '#000000';
  document.body.dataset.exitCode = String(code);
}
