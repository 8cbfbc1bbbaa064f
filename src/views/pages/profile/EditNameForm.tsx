import { useState } from 'react';
import { View } from 'react-native';

import { AppTextField, useTextController } from '../../widgets/common/AppTextField';
import { WideButton } from '../onboarding/WideButton';
import { Caption } from './Caption';
import { editName, type Done } from './profileActions';
import { profileStyles as styles } from './profileStyles';

/** A new display name; the field starts with the stored one. */
export function EditNameForm({ initialName, done }: { initialName: string; done: Done }) {
  const controller = useTextController(initialName);
  const [name, setName] = useState(initialName);
  return (
    <View>
      <Caption text="نام جدید را در کادر زیر وارد کنید" />
      <View style={styles.smallGap} />
      <AppTextField
        textAlign="center"
        controller={controller}
        onChange={setName}
        testID="new-name"
      />
      <View style={styles.gap} />
      <WideButton
        variant="blue"
        label="ویرایش"
        action={() => void editName(name, done)}
        testID="edit-name-submit"
      />
    </View>
  );
}
