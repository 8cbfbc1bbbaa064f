/*
 * Checks AppTextField through the props and style of its TextInput, and its exchange of text with
 * a TextController. Typing is simulated with changeText, which hands over the whole new text and
 * not single characters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTextField, TextController } from '../AppTextField';

describe('AppTextField', () => {
  // No controller is passed, so the field's own one holds the text. Masking is left to
  // `secureTextEntry`; the value itself stays plain.
  it('with obscure masks what is typed while its change action gets the typed text', () => {
    const onChange = jest.fn();
    render(<AppTextField hint="رمز عبور" obscure onChange={onChange} testID="password" />);
    const field = screen.getByTestId('password');
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, 'ab');
    fireEvent.changeText(field, 'abc');
    expect(onChange.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
    expect(screen.getByTestId('password').props).toMatchObject({
      value: 'abc',
      secureTextEntry: true,
      autoCorrect: false,
    });
  });

  it('is a right-to-left entry whose alignment is in its style, where the browser reads it', () => {
    render(<AppTextField hint="نام" textAlign="center" testID="name" />);
    const field = screen.getByPlaceholderText('نام');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      writingDirection: 'rtl',
      textAlign: 'center',
    });
    expect(field.props).toMatchObject({ secureTextEntry: false, autoCorrect: true });
  });

  // The text lives in the controller, not in the view: it fills the field at the start, takes up
  // the typing and outlasts the unmount.
  it('shares its text with a controller, both ways, and keeps it after removal', () => {
    const controller = new TextController('علی');
    const { unmount } = render(<AppTextField controller={controller} testID="name" />);
    expect(screen.getByTestId('name').props.value).toBe('علی');
    fireEvent.changeText(screen.getByTestId('name'), 'رضا');
    expect(controller.text).toBe('رضا');
    // setText notifies the mounted field from outside an event, so act must flush the render
    // before the value is read.
    act(() => controller.setText('مریم'));
    expect(screen.getByTestId('name').props.value).toBe('مریم');
    unmount();
    expect(controller.text).toBe('مریم');
  });
});
