// Bundled for Node by scripts/webSplash.ts the way the browser build resolves the app
// (react-native-web, the .web forks) and run once per build: the splash page drawn to HTML.
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native-web';

import { SplashPage } from '../../src/views/pages/splash/SplashPage';

export type SplashMarkup = {
  /** The root view with the splash page inside, as react-native-web draws it. */
  body: string;
  /** react-native-web's style sheet, under the id it takes over in the browser. */
  styleSheet: string;
  /** The rules that the app's own views add to the document while they render. */
  addedRules: string[];
};

type StyleElement = { textContent: string };

/**
 * The pictures and CSS animations add their shared rules to the document on their first
 * render; here a document of one head collects them, so the page carries them from the start.
 */
function collectingAddedRules<T>(render: () => T): { result: T; rules: string[] } {
  const rules: string[] = [];
  const document = {
    createElement: (): StyleElement => ({ textContent: '' }),
    head: { appendChild: (element: StyleElement) => rules.push(element.textContent) },
  };
  Object.assign(globalThis, { document });
  try {
    return { result: render(), rules };
  } finally {
    Reflect.deleteProperty(globalThis, 'document');
  }
}

export function splashMarkup(): SplashMarkup {
  AppRegistry.registerComponent('splash', () => SplashPage);
  const { element, getStyleElement } = AppRegistry.getApplication('splash');
  const { result: body, rules } = collectingAddedRules(() => renderToStaticMarkup(element));
  const styleSheet = renderToStaticMarkup(getStyleElement());
  return { body, styleSheet, addedRules: rules };
}
