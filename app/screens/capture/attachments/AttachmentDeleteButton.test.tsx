/*
 * Checks that the delete button can be found by its role and label, and that one press reaches the
 * handler exactly once, counted by pushes to an array.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderComponent } from '../../../../test/renderScreen';
import { AttachmentDeleteButton } from './AttachmentDeleteButton';

describe('AttachmentDeleteButton', () => {
  it('is a named button that calls its handler once per press', async () => {
    const presses: string[] = [];
    await renderComponent(<AttachmentDeleteButton onDelete={() => presses.push('delete')} />);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete' }));

    expect(presses).toEqual(['delete']);
  });
});
