import { useState, useSyncExternalStore, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '../../theme/colors';
import { fontFace } from '../../theme/fonts';
import { caretStyle } from './caretStyle';
import { TextController, useTextController } from './TextController';

export { TextController, useTextController };

export type AppTextFieldProps = {
  hint?: string;
  textAlign?: 'center' | 'right' | 'left';
  controller?: TextController;
  /** Called with the whole new text after every edit. */
  onChange?: (text: string) => void;
  /** Masks every typed character as "•" (password entries). */
  obscure?: boolean;
  /** The name a screen reader gives the field: its caption or category. */
  label?: string;
  /** The keyboard's action key: `next` keeps the keyboard up for the following field. */
  returnKey?: 'next' | 'done' | 'send';
  /** Run by the keyboard's action key (Enter on a hardware keyboard). */
  onSubmit?: () => void;
  /** Called when the field takes the keyboard focus. */
  onFocus?: () => void;
  ref?: Ref<TextInput>;
  testID?: string;
};

const cursorColor = Colors.accentGreen;
const caret = caretStyle(cursorColor);

/** A single-line, right-to-left text entry. */
export function AppTextField({
  hint = '',
  textAlign = 'right',
  controller,
  onChange,
  obscure = false,
  label,
  returnKey = 'done',
  onSubmit,
  onFocus,
  ref,
  testID,
}: AppTextFieldProps) {
  const own = useTextController();
  const source = controller ?? own;
  const text = useSyncExternalStore(source.subscribe, () => source.text);
  const [focused, setFocused] = useState(false);

  const edit = (value: string) => {
    source.setText(value);
    onChange?.(value);
  };

  return (
    <TextInput
      ref={ref}
      value={text}
      onChangeText={edit}
      placeholder={hint}
      placeholderTextColor={Colors.field.hint}
      secureTextEntry={obscure}
      // Keyboards learn from suggestions; a password must never end up in their dictionary.
      autoCorrect={!obscure}
      spellCheck={!obscure}
      autoCapitalize="none"
      keyboardType="default"
      cursorColor={cursorColor}
      selectionColor={cursorColor}
      accessibilityLabel={label}
      returnKeyType={returnKey}
      // Moving on to the next field keeps the keyboard up; any other key closes it.
      submitBehavior={returnKey === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmit}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      testID={testID}
      style={[styles.field, caret, alignments[textAlign], focused && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    writingDirection: 'rtl',
    fontFamily: fontFace('Dana', 700),
    fontSize: 16,
    color: Colors.field.text,
    backgroundColor: Colors.background,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.field.outline,
    paddingHorizontal: 10,
    paddingVertical: 15,
    // The browser would draw its own focus ring over the field's outline.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: cursorColor },
});

// Shared rather than made per field: a page of many fields then writes no inline styles for it.
const alignments = StyleSheet.create({
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
});
