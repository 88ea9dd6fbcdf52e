/*
 * Checks what a `TextField` exposes to screen readers and who handles Enter when it sits inside a
 * `Form`, on the phones' presets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Form } from '../Form';
import { TextField } from '../TextField';

describe('TextField', () => {
  it('is named by its label, else its placeholder, and reads its error as the hint', () => {
    render(
      <Form onSubmit={jest.fn()}>
        <TextField
          icon="phone"
          placeholder="Enter Your Mobile"
          label="Mobile number"
          error="Mobile number is required"
        />
        <TextField icon="lock" placeholder="Password" />
      </Form>,
    );
    const mobile = screen.getByLabelText('Mobile number');
    // The hint carries the error on the phones alone; on the web the field is tied to it by
    // `aria-describedby`.
    expect(mobile.props.accessibilityHint).toBe('Mobile number is required');
    expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBeUndefined();
  });

  it('keeps its own Enter action on the phones, inside a form too', () => {
    const onSubmitEditing = jest.fn();
    const onSubmit = jest.fn();
    render(
      <Form onSubmit={onSubmit}>
        <TextField icon="lock" placeholder="Password" onSubmitEditing={onSubmitEditing} />
      </Form>,
    );
    // The field drops its own handler when the form claims Enter, so this call getting through
    // shows that the form does not claim it here.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
