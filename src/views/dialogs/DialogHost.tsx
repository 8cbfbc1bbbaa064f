import { BlurTargetView } from 'expo-blur';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { subscribeBackAction } from '../../platform/backAction';
import {
  dialogStore,
  handleBackForDialogs,
  tapOutsideDialog,
  type OpenDialog,
} from '../../service/dialogs/dialogStore';
import { DialogBackdrop } from './DialogBackdrop';
import { dialogBlurTarget } from './dialogBlur';
import { DialogContent } from './DialogContent';

type Props = {
  /**
   * The app's navigator. Wrapped in the host, it is what Android blurs behind the dialogs; a
   * host without children lays itself over its parent, and a veil stands in for the blur.
   */
  children?: ReactNode;
};

/**
 * Draws the open dialogs over everything below it. Mounted once at the root, so any code can
 * open a dialog without a reference to the current page. One blur lies under the lowest
 * dialog for the whole stack: a blur per dialog would, on Android, paint the blurred app over
 * the dialogs below and hide them.
 */
export function DialogHost({ children }: Props) {
  const dialogs = useStore(dialogStore, (s) => s.dialogs);
  const anyOpen = dialogs.length > 0;
  // Subscribed when a dialog opens, so it is asked before the pages that were there already.
  useEffect(() => (anyOpen ? subscribeBackAction(handleBackForDialogs) : undefined), [anyOpen]);
  const wrapsApp = children !== undefined;
  return (
    <View style={wrapsApp ? styles.root : StyleSheet.absoluteFill} pointerEvents="box-none">
      {wrapsApp && (
        <BlurTargetView ref={dialogBlurTarget} style={styles.root}>
          {children}
        </BlurTargetView>
      )}
      {anyOpen && <DialogBackdrop blurTarget={wrapsApp} />}
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </View>
  );
}

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={`dialog-${dialog.kind}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => tapOutsideDialog(dialog.id)}
        testID="dialog-barrier"
        accessible={false}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <DialogContent dialog={dialog} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
