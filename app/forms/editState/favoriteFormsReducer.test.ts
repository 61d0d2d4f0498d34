/*
 * Runs pin and unpin actions through the favourites reducer to fix its rule that unpinning writes
 * false instead of dropping the key.
 */
import { favoriteFormsReducer } from './favoriteFormsReducer';
import { favoriteForm, unfavoriteForm } from './formActions';

describe('favoriteFormsReducer', () => {
  it('pins and unpins forms, keeping an unpinned form with false', () => {
    const actions = [
      favoriteForm({ formId: 12 }),
      favoriteForm({ formId: 3 }),
      unfavoriteForm({ formId: 12 }),
      unfavoriteForm({ formId: 40 }),
    ];
    // Form 40 was never pinned, yet unpinning it still adds its key.
    expect(actions.reduce(favoriteFormsReducer, {})).toEqual({ 3: true, 12: false, 40: false });
  });

  it('pins a form again after it was unpinned', () => {
    expect(favoriteFormsReducer({ 12: false }, favoriteForm({ formId: 12 }))).toEqual({ 12: true });
  });
});
