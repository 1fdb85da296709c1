/*
 * Checks when two text fields reveal their validation errors and how formatted input reaches the
 * controller. The difference under test is timing: `FormattedTextFields` reveals its error on
 * typing or on form validation, whereas `CustomTextField` waits for validation. Tests that need a
 * form render the `Form` helper, which passes its handle out so the test can call `validate`
 * directly.
 */
import React from 'react';

import { AppForm, useFormHandle, type FormHandle } from '@/app/widgets/AppForm';
import { CustomTextField } from '@/app/widgets/CustomTextField';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { digitsOnly, TextController } from '@/app/widgets/TextController';
import { act, fireEvent, inputValue, render, screen } from '@/testing/ui';

/**
 * Blanks count as empty, so "  " fails too. The name field tests reuse this rule, message
 * included.
 */
const required = (value: string) => (value.trim() === '' ? 'Enter your phone number' : null);

function Form({ onForm, children }: { onForm: (form: FormHandle) => void; children: React.ReactNode }) {
  const form = useFormHandle();
  // Called during render, so the test's `form` variable is set by the time `render` returns; the
  // `form!` assertions rely on that.
  onForm(form);
  return <AppForm form={form}>{children}</AppForm>;
}

describe('FormattedTextFields', () => {
  it('shows no error until the user has typed, then follows the text', () => {
    render(<FormattedTextFields testID="phone" label="Phone number" validator={required} />);
    expect(screen.getByText('Phone number')).toBeTruthy();
    expect(screen.queryByText('Enter your phone number')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone'), '080');
    expect(screen.queryByText('Enter your phone number')).toBeNull();
    // Emptying the field breaks the rule again, and the error may now show because the field has
    // been typed in.
    fireEvent.changeText(screen.getByTestId('phone'), '');
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
  });

  it('shows its error when the form is validated before any typing', () => {
    let form: FormHandle | null = null;
    render(
      <Form onForm={(f) => (form = f)}>
        <FormattedTextFields testID="phone" label="Phone number" validator={required} />
      </Form>,
    );
    // Starts as true so that the false expected below can only come from `validate()`.
    let valid = true;
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
  });

  it('keeps the formatted text in its controller and reports it', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <FormattedTextFields
        testID="phone"
        label="Phone number"
        controller={controller}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    // The letter and the dash are dropped, and the controller, the callback and the input must all
    // agree on "0801".
    fireEvent.changeText(screen.getByTestId('phone'), '08a0-1');
    expect(controller.text).toBe('0801');
    expect(onChanged).toHaveBeenCalledWith('0801');
    expect(inputValue(screen.getByTestId('phone'))).toBe('0801');
  });
});

describe('CustomTextField', () => {
  // Each row gives a test name, the caption passed in, and whether "Full name" should be on
  // screen.
  it.each([
    ['with a caption', 'Full name', true],
    ['without one', undefined, false],
  ])('%s', (_name, caption, shown) => {
    render(<CustomTextField testID="name" caption={caption} hint="Your name" />);
    expect(screen.getByTestId('name')).toBeTruthy();
    expect(screen.queryByText('Full name') !== null).toBe(shown);
  });

  it('shows its error only once the form is validated', () => {
    let form: FormHandle | null = null;
    render(
      <Form onForm={(f) => (form = f)}>
        <CustomTextField testID="name" hint="Your name" validator={required} />
      </Form>,
    );
    // A change event with an invalid value must not reveal the error in this field.
    fireEvent.changeText(screen.getByTestId('name'), '');
    expect(screen.queryByText('Enter your phone number')).toBeNull();
    act(() => {
      form!.validate();
    });
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    // Once revealed, the error follows the text, so a valid name clears it without validating
    // again.
    fireEvent.changeText(screen.getByTestId('name'), 'Ada');
    expect(screen.queryByText('Enter your phone number')).toBeNull();
  });
});
