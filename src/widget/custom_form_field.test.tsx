/*
 * Drives the two text fields through the rendered screen and checks them against the
 * TextController each one edits. Typing must reach the controller, and in the first field a change
 * made on the controller must reach the screen. The form test goes a step further: two fields
 * placed in a Form are checked together by its FormController, and each shows only its own error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyTextFormField } from '@/features/account/mytextformfield';
import { Validator } from '@/utils/validator';
import { CustomInputField } from '@/widget/custom_form_field';
import { Form, FormController, TextController } from '@/widget/form';

/**
 * Builds the field with plain defaults. `extra` is spread last, so a test overrides only what it
 * is about, even the label or the validator.
 */
function field(
  controller: TextController,
  extra: Partial<Parameters<typeof CustomInputField>[0]> = {},
) {
  return (
    <CustomInputField
      label="Password"
      hint="Enter password"
      controller={controller}
      textInputAction="done"
      keyboardType="text"
      validator={(text) => Validator.validateField('Password', text)}
      isPassword={false}
      {...extra}
    />
  );
}

describe('CustomInputField', () => {
  it('hides a password until the eye is tapped, and hides it again on a second tap', () => {
    render(field(new TextController('secret'), { isPassword: true }));
    // Looked up again on each call, so every check reads the input as it stands after the latest
    // press.
    const input = () => screen.getByDisplayValue('secret');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-crossed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('offers no eye for other fields and shows their text', () => {
    render(field(new TextController('me@example.com')));
    expect(screen.getByDisplayValue('me@example.com').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('eye-crossed')).toBeNull();
  });

  it('keeps the typed text in the controller', () => {
    const controller = new TextController();
    render(field(controller));
    fireEvent.changeText(screen.getByPlaceholderText('Enter password'), 'abc');
    expect(controller.text).toBe('abc');
    // A change from outside typing notifies the controller's listeners and redraws the field,
    // hence the act around it.
    act(() => controller.setText('from the form'));
    expect(screen.getByDisplayValue('from the form')).toBeTruthy();
  });

  it('read-only with a tap action runs the action and takes no typing', () => {
    const controller = new TextController('2000-01-01');
    const onTap = jest.fn();
    render(field(controller, { readOnly: true, onTap }));
    fireEvent.press(screen.getByTestId('field-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByDisplayValue('2000-01-01'), 'typed');
    expect(controller.text).toBe('2000-01-01');
  });

  it('shows its validator error when the form is validated, and clears it once valid', () => {
    const form = new FormController();
    const email = new TextController();
    // Three spaces pass this validator, so the email is the only field at fault. That shows one
    // bad field is enough to make the whole form invalid, without an error appearing on the good
    // one.
    const password = new TextController('   ');
    render(
      <Form controller={form}>
        {field(email, {
          label: 'Email Address',
          hint: 'email',
          validator: (t) => Validator.validateField('Email', t),
          textInputAction: 'next',
        })}
        {field(password, { isPassword: true })}
      </Form>,
    );
    // An empty required field stays quiet until the form is validated.
    expect(screen.queryByText("Email can't be empty")).toBeNull();
    // Starts as the opposite of the expected result, so the check below can't pass unless validate
    // really ran and returned false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("Email can't be empty")).toBeTruthy();
    expect(screen.queryByText("Password can't be empty")).toBeNull();

    // In an act of its own, so the redraw with the new text is finished before the form is
    // validated. The old message goes only with that second validation.
    act(() => email.setText('me@example.com'));
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("Email can't be empty")).toBeNull();
  });
});

describe('MyTextFormField', () => {
  it('edits its controller, hides the text when told and shows its suffix', () => {
    const controller = new TextController('Ada');
    render(
      <MyTextFormField
        controller={controller}
        hint="Full name"
        obscureText
        suffixIcon={<Text>eye</Text>}
      />,
    );
    const input = screen.getByPlaceholderText('Full name');
    expect(input.props.secureTextEntry).toBe(true);
    // No action was passed to the field, so this is its default return key.
    expect(input.props.returnKeyType).toBe('done');
    fireEvent.changeText(input, 'Ada L');
    expect(controller.text).toBe('Ada L');
    expect(screen.getByText('eye')).toBeTruthy();
  });

  it('takes no typing when read-only', () => {
    const controller = new TextController('Ada');
    render(
      <MyTextFormField controller={controller} hint="Full name" obscureText={false} mReadOnly />,
    );
    // The check is on the controller, because that is where a form's screen reads the text on
    // submit.
    fireEvent.changeText(screen.getByPlaceholderText('Full name'), 'Bob');
    expect(controller.text).toBe('Ada');
  });
});
