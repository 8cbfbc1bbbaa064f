import type { ReactElement } from 'react';

import type { JsonObject } from '../../model/json';
import { requestUnderLoading } from '../../service/dialogs/requestUnderLoading';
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
 * ignored, so one button never has two requests in flight; a failure is only shown, with the
 * one closing button, and the player may tap again.
 */
export function HttpPostWidget({ path, body, onSuccess, button, testID }: Props) {
  const send = () => {
    // Built once the request is really sent: a tap that is ignored reads nothing.
    let values: JsonObject | undefined;
    void requestUnderLoading({
      send: () => httpPost(path, (values ??= body())),
      onSuccess,
      retry: false,
    });
  };

  return (
    <Tappable testID={testID} onPress={send}>
      {button}
    </Tappable>
  );
}
