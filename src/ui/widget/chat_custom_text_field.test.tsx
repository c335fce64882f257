/*
 * Checks both directions of the binding between the chat input and its controller: typing reaches
 * the controller, and clearing the controller empties the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { TextController } from '../../kit/text_controller';
import { ChatCustomTextField } from './chat_custom_text_field';

describe('ChatCustomTextField', () => {
  it('edits its controller and shows the controller being emptied elsewhere', () => {
    const controller = new TextController();
    render(
      <ChatCustomTextField
        controller={controller}
        decoration={{ hint: 'Leave your thoughts here...' }}
      />,
    );
    const input = screen.getByPlaceholderText('Leave your thoughts here...');
    expect(input.tagName).toBe('TEXTAREA');

    // The line break must survive, which is why the element has to be a textarea and not a
    // single-line input.
    fireEvent.change(input, { target: { value: 'gg\nwp' } });
    expect(controller.text).toBe('gg\nwp');
    act(() => runInAction(() => controller.clear()));
    expect(input).toHaveValue('');
  });
});
