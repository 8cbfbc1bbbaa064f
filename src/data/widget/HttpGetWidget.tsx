import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../model/json';
import { AppErrorWidget } from '../../views/widgets/frame/AppErrorWidget';
import { AppLoadingWidget } from '../../views/widgets/frame/AppLoadingWidget';
import { httpGet, type Optional } from '../appHttp';

type Props = {
  path: string;
  builder: (reply: JsonObject) => ReactNode;
};

type LoadState =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'loaded'; reply: JsonObject };

function stateOf(result: Optional): LoadState {
  return result.message === undefined
    ? { kind: 'loaded', reply: result.data ?? {} }
    : { kind: 'error', message: result.message };
}

/**
 * Loads `path` when shown and shows a waiting card, the failure with a retry, or what the page
 * builds from the reply. Failures stay in place: this view never opens a dialog.
 */
export function HttpGetWidget({ path, builder }: Props) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  // Each retry is a new attempt; the effect below sends one request per attempt.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void httpGet(path).then((result) => {
      // A reply that arrives after the page has gone must not touch it.
      if (live) setState(stateOf(result));
    });
    return () => {
      live = false;
    };
  }, [path, attempt]);

  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  switch (state.kind) {
    case 'loading':
      return (
        <View style={styles.centre} testID="http-get-loading">
          <AppLoadingWidget />
        </View>
      );
    case 'error':
      return (
        <View style={styles.centre}>
          <AppErrorWidget title="خطا" message={state.message} onRetry={retry} />
        </View>
      );
    case 'loaded':
      return <>{builder(state.reply)}</>;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
