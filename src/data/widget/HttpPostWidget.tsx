import { useRef, type ReactElement } from 'react';

import type { JsonObject } from '../../model/json';
import { AppErrorDialog } from '../../views/dialogs/AppErrorDialog';
import { AppLoadingDialog } from '../../views/dialogs/AppLoadingDialog';
import { Tappable } from '../../views/widgets/common/Tappable';
import { httpPost } from '../appHttp';

type Props = {
  path: string;
  /** Called at the moment of the tap, so the body carries what the page holds then. */
  body: () => JsonObject;
  onSuccess: (reply: JsonObject) => void;
  /** The button to show; it is given without an action, this view owns the tap. */
  button: ReactElement;
  testID?: string;
};

/**
 * Turns a button into one POST under the loading dialog. A tap while its request runs is
 * ignored, so one button never has two requests in flight.
 */
export function HttpPostWidget({ path, body, onSuccess, button, testID }: Props) {
  // A ref, not state: two taps inside one frame must already see the first one's flag.
  const busy = useRef(false);

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    AppLoadingDialog.show();
    const result = await httpPost(path, body());
    busy.current = false;
    // The loading dialog goes first, before the page or an error dialog shows anything.
    AppLoadingDialog.hide();
    if (result.message === undefined) {
      onSuccess(result.data ?? {});
    } else {
      AppErrorDialog.showErrorDialogWithRetry(result.message);
    }
  };

  return (
    <Tappable testID={testID} onPress={() => void send()}>
      {button}
    </Tappable>
  );
}
