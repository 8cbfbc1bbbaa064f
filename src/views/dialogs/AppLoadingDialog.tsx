import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { ProgressSpinner } from '../widgets/common/ProgressSpinner';
import { closeDialog, isDialogOpen, openDialog } from './dialogStore';

/** The loading dialog on screen, if any; the flag lives for the whole run of the app. */
let shownId: number | undefined;

function LoadingBox() {
  return (
    <View style={styles.box} testID="loading-dialog">
      <ProgressSpinner size={40} color={Colors.spinner} strokeWidth={4} />
    </View>
  );
}

export const AppLoadingDialog = {
  /** The modal waiting indicator: neither back nor a tap outside closes it. */
  show(): void {
    // A second indicator on top of the first could never be hidden again.
    if (AppLoadingDialog.isShown()) return;
    shownId = openDialog({
      kind: 'loading',
      cancelable: false,
      render: () => <LoadingBox />,
    }).id;
  },

  /** Does nothing unless the indicator is shown, so a failure path never closes anything else. */
  hide(): void {
    if (shownId === undefined) return;
    const id = shownId;
    shownId = undefined;
    closeDialog(id);
  },

  isShown(): boolean {
    return shownId !== undefined && isDialogOpen(shownId);
  },
};

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
