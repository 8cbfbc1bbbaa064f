/**
 * The browser's back actions are the Escape key and the browser's back button. Like the
 * phone's back button, the newest subscriber is asked first until one handles it.
 */
const handlers: (() => boolean)[] = [];
let installed = false;

function dispatch(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    const handler = handlers[i];
    if (handler?.()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && handlers.length > 0 && dispatch()) event.preventDefault();
}

// One extra history entry catches the back button; it is put back whenever the app keeps
// the user on the page.
function onPopState(): void {
  if (handlers.length === 0) return;
  if (dispatch()) window.history.pushState({ backGuard: true }, '');
  else window.history.back();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
  window.history.pushState({ backGuard: true }, '');
}

export function subscribeBackAction(handler: () => boolean): () => void {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
