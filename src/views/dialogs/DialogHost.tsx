import { BlurTargetView } from 'expo-blur';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { subscribeBackAction } from '../../platform/backAction';
import { DialogBackdrop } from './DialogBackdrop';
import { dialogBlurTarget } from './dialogBlur';
import {
  dialogStore,
  handleBackForDialogs,
  tapOutsideDialog,
  type OpenDialog,
} from './dialogStore';

type Props = {
  /**
   * The app's navigator. Wrapped in the host, it is what Android blurs behind a dialog; a host
   * without children lays itself over its parent instead and Android only shades the screen.
   */
  children?: ReactNode;
};

/**
 * Draws the open dialogs over everything below it, each above a blur of the screen. Mounted once
 * at the root, so any code can open a dialog without a reference to the current page.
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
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} blurTarget={wrapsApp} />
      ))}
    </View>
  );
}

function DialogLayer({ dialog, blurTarget }: { dialog: OpenDialog; blurTarget: boolean }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={`dialog-${dialog.kind}`}>
      <DialogBackdrop blurTarget={blurTarget} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => tapOutsideDialog(dialog.id)}
        testID="dialog-barrier"
        accessible={false}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {dialog.content}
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
