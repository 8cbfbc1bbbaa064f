/*
 * Edits the display name through a text controller seeded with the current name. The submit button
 * reads the controller's text at the moment of the press and passes it to editName, which adds the
 * stored avatar to the request.
 */
import { View } from 'react-native';

import { useTextController } from '../../widgets/common/AppTextField';
import { WideButton } from '../onboarding/WideButton';
import { CaptionedField } from './CaptionedField';
import { editName, type Done } from './profileActions';

/** A new display name; the field starts with the stored one. */
export function EditNameForm({ initialName, done }: { initialName: string; done: Done }) {
  const controller = useTextController(initialName);
  return (
    <View>
      <CaptionedField
        caption="نام جدید را در کادر زیر وارد کنید"
        controller={controller}
        testID="new-name"
      />
      <WideButton
        variant="blue"
        label="ویرایش"
        action={() => void editName(controller.text, done)}
        testID="edit-name-submit"
      />
    </View>
  );
}
