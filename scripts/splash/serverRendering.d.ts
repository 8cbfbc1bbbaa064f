// What the splash's build step calls of react-native-web and react-dom/server. The app itself
// reaches react-native-web through the bundler's 'react-native' alias and react-native's types.
declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  export const AppRegistry: {
    registerComponent(appKey: string, provider: () => ComponentType): string;
    /** The root element of a registered app and its style sheet, for drawing it to HTML. */
    getApplication(appKey: string): {
      element: ReactElement;
      getStyleElement: () => ReactElement;
    };
  };
}

declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
